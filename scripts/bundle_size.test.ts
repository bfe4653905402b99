/*
 * Checks the scan for test-only names against a small fake build written to a temporary folder,
 * then checks that each listed name still occurs in the source file said to define it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { TEST_ONLY_NAMES, testOnlyNamesIn } from './bundle_size.mjs';

let dist: string | undefined;
afterEach(() => {
  if (dist) rmSync(dist, { recursive: true, force: true });
  dist = undefined;
});

function build(files: Record<string, string>): string {
  dist = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dist, 'assets'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, 'assets', name), text);
  return dist;
}

describe('test-only names in a build', () => {
  it('finds a stand-in that reached a chunk, and nothing in a clean one', () => {
    // The CSS file holds the name too, yet the expected list omits it because the scan reads only
    // .js files.
    const dir = build({
      'index-a1.js': 'class s{launched=[];openExternal(e){return window.open(e),!0}}',
      'main-b2.js': 'class p{calls=[];launchNeverResolves=!1;launch(){}}',
      'main-b2.css': '.launchNeverResolves{}',
    });
    expect(testOnlyNamesIn(dir)).toEqual([
      { name: 'launchNeverResolves', file: 'assets/main-b2.js' },
    ]);
  });

  it.each(TEST_ONLY_NAMES.map((n) => [n.name, n.definedIn]))(
    '"%s" is still defined by %s, so the check keeps its meaning',
    (name, file) => {
      // The path is relative, so this needs the repository root as working directory.
      expect(readFileSync(file, 'utf8')).toContain(name);
    },
  );
});
