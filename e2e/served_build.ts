// A build served as a web host serves it, with its env file and its Content-Security-Policy set
// for a demo back end the way a deployment sets them: the env file replaced, then `npm run csp`.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { policyOf } from '../scripts/content_policy.ts';

const ROOT = join(import.meta.dirname, '..');

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

export interface ServedBuild {
  /** The origin it is served from, with a final "/". */
  url: string;
  /** The copy that is served. */
  dir: string;
  /** The policy its index.html carries. */
  policy: string;
  close(): Promise<void>;
}

/** Whether the build exists (`npx vite build`, or the e2e build). */
export function built(build: 'dist' | 'dist-e2e'): boolean {
  return existsSync(join(ROOT, build, 'index.html'));
}

/** Serves a copy of `build` pointed at the back ends of `env`. */
export async function serveBuild(
  build: 'dist' | 'dist-e2e',
  env: Record<string, string>,
): Promise<ServedBuild> {
  const dir = mkdtempSync(join(tmpdir(), `${build}-`));
  cpSync(join(ROOT, build), dir, { recursive: true });
  const envFile = join(dir, 'envs/brookmere/.env');
  writeFileSync(
    envFile,
    Object.entries(env)
      .map(([key, value]) => `${key}=${value}\n`)
      .join(''),
  );
  const rewrite = spawnSync('npm', ['run', '--silent', 'csp', '--', envFile, dir], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (rewrite.status !== 0) throw new Error(`npm run csp failed: ${rewrite.stderr}`);

  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    // extname() of ".env" is empty: a dot file has no extension.
    const type = file.endsWith('/.env') ? 'text/plain' : TYPES[extname(file)];
    res.setHeader('Content-Type', type ?? 'application/octet-stream');
    res.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://localhost:${(server.address() as AddressInfo).port}/`,
    dir,
    policy: policyOf(readFileSync(join(dir, 'index.html'), 'utf8')) ?? '',
    close: async () => {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
