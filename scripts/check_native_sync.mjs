// Checks that `cap sync` copies the production build into both native projects, with the
// Content-Security-Policy of its index.html, and that the committed native projects are already in
// step with the installed plugins (a sync changes nothing git tracks).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const webDir = join(root, 'dist');
const targets = {
  android: join(root, 'android/app/src/main/assets/public'),
  ios: join(root, 'ios/App/App/public'),
};

function fail(lines) {
  console.error(['check:native failed:', ...lines.map((line) => `  ${line}`)].join('\n'));
  process.exit(1);
}

/**
 * Waits for the command and shows its output directly. A command killed by a signal has a null
 * status, which counts as 1, a failure.
 */
function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.error) fail([`could not run ${command}: ${result.error.message}`]);
  return result.status ?? 1;
}

function listFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

/** The Content-Security-Policy an index.html carries, if any. */
function policyOf(path) {
  // Matches only double-quoted attributes with http-equiv before content; a page written otherwise
  // gives undefined.
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;
  return meta.exec(readFileSync(path, 'utf8'))?.[1];
}

function hashFile(path) {
  return createHash('sha256').update(readFileSync(path)).digest('hex');
}

// Files git would commit under the native folders (tracked plus new, not ignored), with their hashes.
// Undefined outside a git checkout.
function nativeSnapshot() {
  // With -z the names end in NUL and come unquoted; the empty piece after the last NUL is filtered
  // out below.
  const result = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios'],
    { cwd: root, encoding: 'utf8' },
  );
  // A git that could not start has a null status, so it also ends here.
  if (result.status !== 0) return undefined;
  const files = result.stdout.split('\0').filter(Boolean);
  // A tracked file removed from disk is still listed by --cached; the marker 'deleted' takes the
  // place of the hash it cannot have.
  return new Map(
    files.map((file) => [
      file,
      existsSync(join(root, file)) ? hashFile(join(root, file)) : 'deleted',
    ]),
  );
}

if (!existsSync(join(webDir, 'index.html'))) {
  console.log('check:native: no production build in dist/, building it');
  if (run('npm', ['run', 'build']) !== 0) fail(['the production build failed']);
}

/**
 * Must be taken before the sync, as the later snapshot is compared with it.
 */
const before = nativeSnapshot();
const started = performance.now();
if (run(process.execPath, [join(root, 'tools/capacitor/cap.mjs'), 'sync']) !== 0)
  fail(['cap sync failed']);
const seconds = ((performance.now() - started) / 1000).toFixed(1);

const problems = [];
const built = listFiles(webDir);
const policy = policyOf(join(webDir, 'index.html'));
if (!policy) problems.push('dist/index.html carries no Content-Security-Policy');
for (const [platform, dir] of Object.entries(targets)) {
  if (!existsSync(join(dir, 'index.html'))) {
    problems.push(`${platform}: ${relative(root, dir)}/index.html is missing after sync`);
    // Without the page there is no policy to read, so the remaining checks for this platform are
    // skipped.
    continue;
  }
  if (policy && policyOf(join(dir, 'index.html')) !== policy) {
    problems.push(`${platform}: the copied index.html lost the Content-Security-Policy of dist/`);
  }
  // Compares from dist/ outwards: a built file that is absent or differs counts, while extra files
  // in the native folder do not.
  const stale = built.filter((file) => {
    const copy = join(dir, file);
    return !existsSync(copy) || hashFile(copy) !== hashFile(join(webDir, file));
  });
  if (stale.length > 0) {
    problems.push(
      `${platform}: ${stale.length} of ${built.length} built files missing or different in ${relative(root, dir)}:`,
    );
    // Names at most ten: with 25 stale files the line above says 25 and ten follow.
    problems.push(...stale.slice(0, 10).map((file) => `  ${file}`));
  }
}

const after = nativeSnapshot();
if (before && after) {
  // Joins both key sets so that added and removed files count too, since a missing key gives
  // undefined on one side. Edits made before the sync and left alone by it hash the same in both
  // and are not reported.
  const changed = [...new Set([...before.keys(), ...after.keys()])].filter(
    (file) => before.get(file) !== after.get(file),
  );
  if (changed.length > 0) {
    problems.push('cap sync changed native project files that belong in git; commit them:');
    problems.push(...changed.sort().map((file) => `  ${file}`));
  }
} else {
  console.log('check:native: not a git checkout, skipping the committed-files check');
}

if (problems.length > 0) fail(problems);
console.log(
  `check:native: ok, ${built.length} built files copied into android and ios (sync took ${seconds}s)`,
);
