// One command for every check: installs what is missing, then typecheck, lint, unit tests,
// production build with its size and native-sync checks, and the browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;
process.chdir(root);
const results = [];

function run(label, cmd, args, opts = {}) {
  const started = Date.now();
  console.log(`\n=== ${label}: ${[cmd, ...args].join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...opts.env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  results.push({ label, ok: r.status === 0, seconds });
  if (r.status !== 0) {
    summary();
    console.error(`\n${label} failed (exit ${r.status ?? r.signal})`);
    process.exit(r.status || 1);
  }
}

function has(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;
}

function readCounts() {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  try {
    const v = JSON.parse(readFileSync('test-results/vitest.json', 'utf8'));
    passed += v.numPassedTests;
    failed += v.numFailedTests;
    skipped += v.numPendingTests + (v.numTodoTests ?? 0);
  } catch {
    // no unit results yet
  }
  try {
    const p = JSON.parse(readFileSync('test-results/playwright.json', 'utf8'));
    passed += p.stats.expected;
    failed += p.stats.unexpected + (p.stats.flaky ?? 0);
    skipped += p.stats.skipped;
  } catch {
    // no browser results yet
  }
  return { passed, failed, skipped };
}

function summary() {
  console.log('\n=== summary');
  for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.label} (${r.seconds} s)`);
  const c = readCounts();
  console.log(`${c.passed} passed, ${c.failed} failed, ${c.skipped} skipped`);
}

if (!existsSync('node_modules/.package-lock.json')) run('install', 'npm', ['ci']);
if (!has('chromium') && !process.env.CHROMIUM_PATH) {
  // Debian's chromium; the browser tests never download one of their own.
  const apt = process.getuid?.() === 0 ? ['apt-get'] : ['sudo', 'apt-get'];
  run('chromium (apt-get update)', apt[0], [...apt.slice(1), 'update', '-qq']);
  run('chromium (apt-get install)', apt[0], [...apt.slice(1), 'install', '-y', '-qq', 'chromium']);
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

run('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
// The lint holds the layer rules and the import-cycle check (eslint.config.js).
run('lint, layers and import cycles', 'npx', ['eslint', '.', '--max-warnings=0']);
run('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/vitest.json',
]);
// Dates and calendar days must not depend on the machine's zone: the date and member-record
// tests run again west and east of UTC.
const ZONED = [
  'src/data/network/model/schema/iso_date_time.test.ts',
  'src/data/network/model/account_models.test.ts',
  'src/data/tallywick/model/customer.test.ts',
  'src/application_service/member_record.test.ts',
  'src/core/util/formatters.test.ts',
  'src/core/util/validator.test.ts',
  'src/core/constant/logger_file.test.ts',
  'src/feature/histories/controller/history_rows.test.ts',
  'src/feature/gifts/view/gift_status_widget.test.ts',
];
for (const zone of ['America/New_York', 'Pacific/Auckland']) {
  run(`unit tests in ${zone}`, 'npx', ['vitest', 'run', '--reporter=dot', ...ZONED], {
    env: { TZ: zone },
  });
}
run('production build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
run('start-up bundle size', 'node', ['scripts/bundle_size.mjs', 'dist']);
run('native projects sync', 'node', ['scripts/check_native_sync.mjs']);
run('e2e build', 'npx', ['vite', 'build', '--logLevel', 'warn'], {
  env: { TEST_HOOKS: '1', BUILD_OUT_DIR: 'dist-e2e' },
});
run('browser tests', 'npx', ['playwright', 'test'], {
  env: { PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/playwright.json' },
});
summary();
