// What the browser loads before the splash shows: the entry chunk, its static imports, and the
// splash screen's chunk with its own static imports (read from Vite's build manifest).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function startupFiles(distDir, splashSource = 'src/feature/splash/view/splash_screen.tsx') {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8'));
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  visit('index.html');
  const splashKey = Object.keys(manifest).find((k) =>
    k.startsWith(splashSource.replace(/\.tsx?$/, '')),
  );
  if (splashKey) visit(splashKey);
  return [...files];
}

function sizes(distDir, files) {
  const out = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } };
  for (const f of files) {
    const buf = readFileSync(join(distDir, f));
    const kind = f.endsWith('.css') ? 'css' : f.endsWith('.js') ? 'js' : null;
    if (!kind) continue;
    out[kind].raw += buf.length;
    out[kind].gzip += gzipSync(buf, { level: 9 }).length;
  }
  return out;
}

function allAssets(distDir) {
  const dir = join(distDir, 'assets');
  return readdirSync(dir)
    .filter((f) => statSync(join(dir, f)).isFile())
    .map((f) => `assets/${f}`);
}

export function bundleReport(distDir = 'dist') {
  const start = startupFiles(distDir);
  return {
    startup: sizes(distDir, start),
    total: sizes(distDir, allAssets(distDir)),
    startupFiles: start,
  };
}

/**
 * Names that only the test stand-ins and the test hooks define, each with the file that defines
 * it. Member names survive minification, so a production build holding one ships test code.
 */
export const TEST_ONLY_NAMES = [
  { name: 'launchNeverResolves', definedIn: 'src/platform/push/memory_push_service.ts' },
  { name: 'initializedWith', definedIn: 'src/platform/firebase/recording_firebase.ts' },
  { name: 'signOuts', definedIn: 'src/platform/firebase/recording_firebase.ts' },
  { name: 'mailApps', definedIn: 'src/platform/launcher/recording_launcher.ts' },
  { name: 'settingsAnswer', definedIn: 'src/platform/code_scanner/memory_code_scanner.ts' },
  { name: 'letMarkupThroughForTests', definedIn: 'src/core/widget/html_view/sanitize_html.ts' },
  { name: '__testHooks', definedIn: 'src/main/test_hooks.ts' },
  { name: '/__test/', definedIn: 'src/main/test_hooks.ts' },
];

/** The test-only names found in the build's JavaScript, with the files holding them. */
export function testOnlyNamesIn(distDir) {
  const found = [];
  for (const file of allAssets(distDir).filter((f) => f.endsWith('.js'))) {
    const text = readFileSync(join(distDir, file), 'utf8');
    for (const { name } of TEST_ONLY_NAMES) if (text.includes(name)) found.push({ name, file });
  }
  return found;
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

if (import.meta.url === `file://${process.argv[1]}`) {
  const limitKb = Number(process.env.STARTUP_JS_LIMIT_KB ?? 160);
  const r = bundleReport(process.argv[2] ?? 'dist');
  console.log(
    `before splash: JS ${kb(r.startup.js.raw)} (${kb(r.startup.js.gzip)} gzip), CSS ${kb(r.startup.css.raw)} (${kb(r.startup.css.gzip)} gzip)`,
  );
  console.log(
    `whole bundle:  JS ${kb(r.total.js.raw)} (${kb(r.total.js.gzip)} gzip), CSS ${kb(r.total.css.raw)} (${kb(r.total.css.gzip)} gzip)`,
  );
  let failed = false;
  if (r.startup.js.gzip > limitKb * 1024) {
    console.error(
      `JavaScript loaded before the splash is ${kb(r.startup.js.gzip)} gzip, over the ${limitKb} KB limit`,
    );
    failed = true;
  }
  for (const { name, file } of testOnlyNamesIn(process.argv[2] ?? 'dist')) {
    console.error(`${file} holds "${name}", which only test code defines`);
    failed = true;
  }
  if (failed) process.exit(1);
}
