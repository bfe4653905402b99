// Rewrites the Content-Security-Policy and the preconnects of an existing build for another env
// file, so a build can be pointed at other back ends without building it again:
//   npm run csp -- <env file> [build dir, dist when left out]
// The policy written is the production one (a test build's any-localhost-port allowance goes).
// Run `npm run cap -- sync` afterwards to carry a rewritten dist/ into the native shells.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { policyOf, PolicyError, withBackEndsOfFile } from './content_policy.ts';

const [envFile, dir = 'dist'] = process.argv.slice(2);
if (!envFile) {
  console.error('usage: npm run csp -- <env file> [build dir]');
  process.exit(2);
}
const page = join(dir, 'index.html');
try {
  const html = readFileSync(page, 'utf8');
  if (policyOf(html) === undefined) {
    throw new PolicyError(`${page} carries no policy: is it a build of this app?`);
  }
  const rewritten = withBackEndsOfFile(html, envFile);
  writeFileSync(page, rewritten);
  console.log(`${page}: ${policyOf(rewritten)}`);
} catch (e) {
  console.error(`csp: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
