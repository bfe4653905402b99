// Installs what is missing, starts the demo back end and the app, and says where to open it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

process.chdir(new URL('..', import.meta.url).pathname);
// npm writes this lock file inside `node_modules` when it installs, so a bare or half-made folder
// without it still gets `npm ci`.
if (!existsSync('node_modules/.package-lock.json')) {
  const r = spawnSync('npm', ['ci'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const port = process.env.PORT ?? '5173';
const controlPort = process.env.DEMO_CONTROL_PORT || '4013';
/**
 * `--strictPort` makes Vite exit when the port is taken instead of moving to the next one, so the
 * address printed below stays true. Vite's normal output is dropped; its errors still reach the
 * terminal.
 */
const children = [
  spawn('npx', ['tsx', 'demo_server/main.ts'], { stdio: 'inherit' }),
  spawn(
    'npx',
    ['vite', '--port', port, '--strictPort', '--host', '127.0.0.1', '--clearScreen', 'false'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  ),
];

setTimeout(() => {
  console.log(
    `\nBrookmere is running: open http://localhost:${port}/ in a browser at phone size (375 x 812,`,
  );
  console.log('for instance with the device toolbar of the developer tools).');
  console.log('Sign in as the demo member named in the README.');
  console.log(
    `Demo mailbox (address confirmation, password reset): http://localhost:${controlPort}/mailbox`,
  );
  console.log('Stop with Ctrl+C.\n');
}, 1500);

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child that fails takes the other down with it. A clean exit (0) or an end by signal (null)
// does not trigger this.
for (const c of children) c.on('exit', (code) => code && code !== 0 && stop());
