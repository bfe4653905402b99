// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { IndexHtmlTransformContext, ViteDevServer } from 'vite';
import {
  contentPolicyPlugin,
  inlineScripts,
  policyOf,
  PolicyError,
  contentPolicy,
  preconnectLinks,
} from './content_policy.ts';

/**
 * A built page with the charset first, then an external module script. It carries no policy and no
 * inline script, so tests add those where needed.
 */
const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <title>Brookmere</title>
    <script type="module" crossorigin src="/assets/index-abc.js"></script>
  </head>
  <body><div id="root"></div></body>
</html>`;

/**
 * The directives before and after img-src and connect-src, which do not depend on the env file.
 * Their order matters, as the tests compare the whole policy string.
 */
const FIXED = "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'";
const CLOSED = "object-src 'none'; base-uri 'none'; form-action 'none'; frame-src 'none'";

/**
 * Each call makes a new folder, so env files written by one test do not overwrite each other.
 */
function envFile(text: string): string {
  const path = join(mkdtempSync(join(tmpdir(), 'policy-')), '.env');
  writeFileSync(path, text);
  return path;
}

type Asset = { type: 'asset'; fileName: string; source: string };

/** What the build's last step makes of index.html for an env file, with the files it adds. */
function build(env: string, { testBuild = false, html = PAGE } = {}) {
  // configResolved is not called here, so the plugin's base stays '/' and moved scripts get
  // addresses that start with /assets/.
  const plugin = contentPolicyPlugin({ envFile: envFile(env), testBuild });
  const emitted: Asset[] = [];
  const bundle: Record<string, Asset> = {
    'index.html': { type: 'asset', fileName: 'index.html', source: html },
  };
  // Vite types a hook as a function or an object with a handler; the cast picks the object form
  // the plugin uses.
  const hook = plugin.generateBundle as unknown as {
    handler(this: unknown, options: unknown, bundle: unknown): void;
  };
  // The handler calls this.emitFile, so a stub receiver collects the files. It changes the page's
  // source in place, which is why the result is read back from the bundle.
  hook.handler.call({ emitFile: (a: Asset) => emitted.push(a) }, {}, bundle);
  return { html: bundle['index.html'].source, emitted };
}

describe('the policy the build writes', () => {
  // Order is part of each expectation: img-src names the CMS before the API, connect-src the API,
  // the CMS, then CMS_URL_V1. Repeats collapse to the first: in the second case :443 is dropped
  // from the API's address, which then equals the origin of CMS_URL_V1, so connect-src lists two
  // back ends, not three.
  it.each([
    {
      name: 'three origins on other ports',
      env: 'API_BASE_URL=http://localhost:5010/api\nCMS_URL=http://localhost:5011/api\nCMS_URL_V1=http://127.0.0.1:5012/v1',
      policy: `${FIXED}; img-src 'self' data: blob: http://localhost:5011 http://localhost:5010; connect-src 'self' http://localhost:5010 http://localhost:5011 http://127.0.0.1:5012; ${CLOSED}`,
    },
    {
      name: 'https origins, a default port dropped and a shared host named once',
      env: '# production\nAPI_BASE_URL="https://api.brookmere.example:443/api"\nCMS_URL=https://cms.brookmere.example:8443/api\nCMS_URL_V1=https://api.brookmere.example/v1',
      policy: `${FIXED}; img-src 'self' data: blob: https://cms.brookmere.example:8443 https://api.brookmere.example; connect-src 'self' https://api.brookmere.example https://cms.brookmere.example:8443; ${CLOSED}`,
    },
    {
      name: 'one host for the content and the member data, named once',
      env: 'API_BASE_URL=https://brookmere.example/api\nCMS_URL=https://brookmere.example/cms\nCMS_URL_V1=https://brookmere.example/v1',
      policy: `${FIXED}; img-src 'self' data: blob: https://brookmere.example; connect-src 'self' https://brookmere.example; ${CLOSED}`,
    },
    {
      name: 'a connection check address of its own',
      env: 'API_BASE_URL=https://api.example.org/api\nCMS_URL=https://cms.example.org/api\nCMS_URL_V1=https://v1.example.org/v1\nREACHABILITY_URL=https://ping.example.org/up',
      policy: `${FIXED}; img-src 'self' data: blob: https://cms.example.org https://api.example.org; connect-src 'self' https://api.example.org https://cms.example.org https://v1.example.org https://ping.example.org; ${CLOSED}`,
    },
  ])('$name', ({ env, policy }) => {
    const { html, emitted } = build(env);
    expect(policyOf(html)).toBe(policy);
    // Straight after the charset, before any script or style sheet it governs.
    expect(html).toMatch(/<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy"/);
    expect(emitted).toEqual([]);
  });

  it('a test build also allows any localhost port, for the demo back ends of the tests', () => {
    const { html } = build(
      'API_BASE_URL=http://localhost:4010/api\nCMS_URL=http://localhost:4011/api\nCMS_URL_V1=http://localhost:4012/v1',
      { testBuild: true },
    );
    expect(policyOf(html)).toBe(
      `${FIXED}; img-src 'self' data: blob: http://localhost:4011 http://localhost:4010 http://localhost:*; connect-src 'self' http://localhost:4010 http://localhost:4011 http://localhost:4012 http://localhost:*; ${CLOSED}`,
    );
  });

  // Each env file fails in its own way: the missing value and the one with a space in its host do
  // not parse as URLs, while the ftp address parses but its origin is not http or https.
  it.each([
    [
      'a missing back end',
      'API_BASE_URL=http://localhost:4010/api\nCMS_URL_V1=http://localhost:4012/v1',
      'CMS_URL',
    ],
    [
      'an address of another scheme',
      'API_BASE_URL=ftp://files.example/\nCMS_URL=http://a.example\nCMS_URL_V1=http://b.example',
      'API_BASE_URL',
    ],
    [
      'a value that would add a directive',
      "API_BASE_URL=http://a.example\nCMS_URL=http://x;script-src 'unsafe-inline'/\nCMS_URL_V1=http://b.example",
      'CMS_URL',
    ],
  ])('refuses an env file with %s, naming the key', (_name, env, key) => {
    expect(() => build(env)).toThrow(PolicyError);
    // The pattern is not anchored because the message starts with the env file's path.
    expect(() => build(env)).toThrow(new RegExp(`${key} must be an http\\(s\\) address`));
  });

  it('moves a script the page would run inline into a file; data blocks stay', () => {
    const html = PAGE.replace(
      '</head>',
      '<script>document.documentElement.dataset.boot = "1"</script><script type="application/json">{"a":1}</script></head>',
    );
    const env =
      'API_BASE_URL=http://a.example\nCMS_URL=http://b.example\nCMS_URL_V1=http://c.example';
    const out = build(env, { html });
    // The name holds the first eight hex digits of the code's SHA-256, so only its shape is
    // checked. The JSON block emits nothing, as its type is not a runnable one.
    expect(out.emitted).toEqual([
      {
        type: 'asset',
        fileName: expect.stringMatching(/^assets\/inline-[0-9a-f]{8}\.js$/),
        source: 'document.documentElement.dataset.boot = "1"',
      },
    ]);
    expect(out.html).toContain(`<script src="/${out.emitted[0].fileName}"></script>`);
    // The moved script keeps its tag but has a src and no body, so it no longer counts as inline.
    expect(inlineScripts(out.html)).toEqual([]);
    expect(out.html).toContain('<script type="application/json">{"a":1}</script>');
  });
});

/** The origins a page opens connections to ahead, with `+` for `crossorigin` ones. */
const preconnectsOf = (html: string) =>
  [...html.matchAll(/<link rel="preconnect" href="([^"]*)"( crossorigin)?[^>]*>/g)].map(
    ([, href, cors]) => (cors ? `+${href}` : href),
  );

describe('the connections the page opens ahead', () => {
  // A crossorigin link and a plain one to the same host are separate entries. With one host the
  // CMS's and the API's crossorigin links are the same text and merge, so three links become two.
  it.each([
    {
      name: 'other hosts for the content and the member data',
      env: 'API_BASE_URL=https://api.example.org/api\nCMS_URL=https://cms.example.org:8443/api\nCMS_URL_V1=https://v1.example.org/v1',
      links: [
        '+https://cms.example.org:8443',
        '+https://api.example.org',
        'https://cms.example.org:8443',
      ],
    },
    {
      name: 'one host for both, asked once per kind of request',
      env: 'API_BASE_URL=https://brookmere.example/api\nCMS_URL=https://brookmere.example/cms\nCMS_URL_V1=https://brookmere.example/v1',
      links: ['+https://brookmere.example', 'https://brookmere.example'],
    },
  ])('$name', ({ env, links }) => {
    const { html } = build(env);
    expect(preconnectsOf(html)).toEqual(links);
    // After the policy, before the scripts whose start they are meant to beat.
    expect(html.indexOf('preconnect')).toBeGreaterThan(html.indexOf('Content-Security-Policy'));
    expect(html.lastIndexOf('preconnect')).toBeLessThan(html.indexOf('<script'));
  });

  it('a test build, whose back ends are picked per test, opens none', () => {
    const { html } = build(
      'API_BASE_URL=http://localhost:4010/api\nCMS_URL=http://localhost:4011/api\nCMS_URL_V1=http://localhost:4012/v1',
      { testBuild: true },
    );
    expect(preconnectsOf(html)).toEqual([]);
  });

  it('takes only plain origins, as the policy does', () => {
    // CMS_URL_V1 is left out because the links use only the CMS and the API. The host holds
    // characters a URL does not allow, so no tag is built from it.
    expect(() =>
      preconnectLinks({ API_BASE_URL: 'http://a.example', CMS_URL: 'http://x"><script>/' }),
    ).toThrow(/CMS_URL must be an http\(s\) address/);
  });
});

describe('the policy on the dev server', () => {
  it("allows the dev server's own inline scripts by their hashes, and no other inline script", () => {
    const env =
      'API_BASE_URL=http://localhost:4010/api\nCMS_URL=http://localhost:4011/api\nCMS_URL_V1=http://localhost:4012/v1';
    const plugin = contentPolicyPlugin({ envFile: envFile(env), testBuild: false });
    const preamble = 'import { injectIntoGlobalHook } from "/@react-refresh";';
    // Vite puts its scripts first in the head, before the charset.
    const page = PAGE.replace('<head>', `<head>\n    <script type="module">${preamble}</script>`);
    // With hmr undefined, no web socket source is added to connect-src. The handler returns the
    // page unchanged when its context has no server.
    const server = { config: { server: { hmr: undefined } } } as unknown as ViteDevServer;
    const hook = plugin.transformIndexHtml as unknown as {
      handler(html: string, ctx: IndexHtmlTransformContext): string;
    };
    const html = hook.handler(page, { server } as IndexHtmlTransformContext);
    // The policy governs only what follows it, so here it goes first in the head instead of after
    // the charset.
    expect(html).toMatch(
      /<head>\s*<meta http-equiv="Content-Security-Policy"[^>]*>\s*<script type="module">/,
    );
    const policy = policyOf(html) ?? '';
    // A CSP hash covers the exact text between the script tags, so the test hashes the preamble
    // without any added whitespace.
    const hash = createHash('sha256').update(preamble).digest('base64');
    expect(policy.split('; ')[1]).toBe(`script-src 'self' 'sha256-${hash}'`);
    expect(policy).not.toContain('unsafe-eval');
  });
});

// The script as `npm run csp` runs it (under tsx), a process each; slow on a busy machine.
describe('npm run csp', { timeout: 30_000 }, () => {
  // Arguments are the env file, then the build folder. spawnSync waits, so the folder can be read
  // as soon as it returns.
  const run = (...args: string[]) =>
    spawnSync(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'csp.ts'), ...args], {
      encoding: 'utf8',
    });

  it('rewrites the policy of an existing build for another env file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'built-'));
    const env =
      'API_BASE_URL=http://localhost:4010/api\nCMS_URL=http://localhost:4011/api\nCMS_URL_V1=http://localhost:4012/v1';
    // Starts from a test build, whose policy allows any localhost port and which has no
    // preconnects, so a leftover source or missing links would show below.
    writeFileSync(join(dir, 'index.html'), build(env, { testBuild: true }).html);
    const other = envFile(
      'API_BASE_URL=https://api.example.org/api\nCMS_URL=https://cms.example.org/api\nCMS_URL_V1=https://v1.example.org/v1',
    );

    const result = run(other, dir);

    expect(result.status).toBe(0);
    // Built without additions, so the localhost wildcard of the test build must be gone.
    const expected = contentPolicy({
      API_BASE_URL: 'https://api.example.org/api',
      CMS_URL: 'https://cms.example.org/api',
      CMS_URL_V1: 'https://v1.example.org/v1',
    });
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(policyOf(html)).toBe(expected);
    expect(html.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(preconnectsOf(html)).toEqual([
      '+https://cms.example.org',
      '+https://api.example.org',
      'https://cms.example.org',
    ]);
    // Run again, the links are replaced, not added to.
    expect(run(envFile(readFileSync(other, 'utf8').replace(/cms\./, 'content.')), dir).status).toBe(
      0,
    );
    // Only the CMS host was changed in the env file, so the API link stays and there are still
    // three links, not six.
    expect(preconnectsOf(readFileSync(join(dir, 'index.html'), 'utf8'))).toEqual([
      '+https://content.example.org',
      '+https://api.example.org',
      'https://content.example.org',
    ]);
  });

  it('refuses a page that carries no policy and an env file it cannot use', () => {
    const dir = mkdtempSync(join(tmpdir(), 'built-'));
    // The bare page has no policy to replace, while the env file is valid, so this failure comes
    // from the page.
    writeFileSync(join(dir, 'index.html'), PAGE);
    const good = envFile(
      'API_BASE_URL=http://a.example\nCMS_URL=http://b.example\nCMS_URL_V1=http://c.example',
    );
    expect(run(good, dir)).toMatchObject({
      status: 1,
      stderr: expect.stringMatching(/carries no policy/),
    });

    // Now the page carries a policy and the env file lacks CMS_URL, so the second failure comes
    // from the env file.
    writeFileSync(join(dir, 'index.html'), build(readFileSync(good, 'utf8')).html);
    const bad = envFile('API_BASE_URL=http://a.example\nCMS_URL_V1=http://c.example');
    expect(run(bad, dir)).toMatchObject({
      status: 1,
      stderr: expect.stringMatching(/CMS_URL must be/),
    });
    // Status 2 marks a call without arguments, apart from status 1 for input it refuses.
    expect(run()).toMatchObject({ status: 2, stderr: expect.stringMatching(/usage/) });
  });
});
