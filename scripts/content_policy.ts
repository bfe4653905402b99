// The page's Content-Security-Policy: what the app may run, load and call. The build writes it
// into index.html from the flavour's env file; `npm run csp` rewrites it in an existing build for
// another env file (see scripts/csp.ts).
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Plugin, ViteDevServer } from 'vite';
import { parseEnv } from '../src/platform/env/env_loader.ts';

/** The three back ends the app calls; the CMS's and the API's origins also serve pictures. */
const BACK_END_KEYS = ['API_BASE_URL', 'CMS_URL', 'CMS_URL_V1'] as const;
/** Called only when the env file sets it: the address the connection check asks. */
const OPTIONAL_KEYS = ['REACHABILITY_URL'] as const;

export class PolicyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PolicyError';
  }
}

// An origin goes into the policy as it stands, so only plain hosts are let in (a ";" or a quote
// in an env value would otherwise add directives of its own).
const PLAIN_ORIGIN = /^https?:\/\/([a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(:\d+)?$/;

/** "scheme://host[:port]" of an http(s) address; fails naming the key. */
export function originOf(key: string, value: string | undefined): string {
  let origin = '';
  try {
    origin = new URL(value ?? '').origin;
  } catch {
    // reported below
  }
  if (!PLAIN_ORIGIN.test(origin)) {
    throw new PolicyError(`${key} must be an http(s) address, got "${value ?? ''}"`);
  }
  return origin;
}

/** Sources added to the env file's, per directive (the dev server's and the test build's). */
export interface PolicyAdditions {
  script?: readonly string[];
  connect?: readonly string[];
  img?: readonly string[];
}

/**
 * Test builds only: the browser tests start the demo back end on free ports of localhost and
 * hand them to the app through a routed env file, so the policy cannot name them at build time.
 */
export const TEST_BUILD_ADDITIONS: PolicyAdditions = {
  connect: ['http://localhost:*'],
  img: ['http://localhost:*'],
};

/**
 * The policy for an env file. On devices the app is served from https://localhost (Android) and
 * capacitor://localhost (iOS): that is 'self' there, so the native shells need nothing more.
 */
export function contentPolicy(env: Record<string, string>, more: PolicyAdditions = {}): string {
  const backEnds = BACK_END_KEYS.map((key) => originOf(key, env[key]));
  const optional = OPTIONAL_KEYS.filter((key) => env[key]).map((key) => originOf(key, env[key]));
  const directives: string[][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...(more.script ?? [])],
    // Ionic's elements add <style> elements, and rich text keeps style attributes.
    ['style-src', "'self'", "'unsafe-inline'"],
    // The CMS serves the content's media; the loyalty back end serves the member photos that
    // are uploaded to it.
    [
      'img-src',
      "'self'",
      'data:',
      'blob:',
      originOf('CMS_URL', env.CMS_URL),
      originOf('API_BASE_URL', env.API_BASE_URL),
      ...(more.img ?? []),
    ],
    ['connect-src', "'self'", ...backEnds, ...optional, ...(more.connect ?? [])],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-src', "'none'"],
  ];
  return directives.map((sources) => [...new Set(sources)].join(' ')).join('; ');
}

/** The policy for the env file at `path`; fails naming the file. */
export function contentPolicyOfFile(path: string, more: PolicyAdditions = {}): string {
  const env = envOfFile(path);
  try {
    return contentPolicy(env, more);
  } catch (e) {
    throw new PolicyError(`${path}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** The env file at `path`, read; fails naming the file. */
function envOfFile(path: string): Record<string, string> {
  try {
    return parseEnv(readFileSync(path, 'utf8'));
  } catch (e) {
    throw new PolicyError(`${path}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * Connections the first screen will need, opened while its code is still on its way: the
 * CMS's and the API's calls (CORS, without credentials: `crossorigin`) and the CMS's pictures
 * (plain requests, which the browser keeps on connections of their own).
 */
export function preconnectLinks(env: Record<string, string>): string[] {
  const cms = originOf('CMS_URL', env.CMS_URL);
  const api = originOf('API_BASE_URL', env.API_BASE_URL);
  const links = [
    `<link rel="preconnect" href="${cms}" crossorigin />`,
    `<link rel="preconnect" href="${api}" crossorigin />`,
    `<link rel="preconnect" href="${cms}" />`,
  ];
  return [...new Set(links)];
}

const PRECONNECT = /[ \t]*<link\s+rel=["']preconnect["'][^>]*>\n?/gi;

/** `html` with its preconnect links replaced by those for `env`, straight after the policy. */
export function withPreconnects(html: string, env: Record<string, string>): string {
  const links = preconnectLinks(env);
  const page = html.replace(PRECONNECT, '');
  const after = POLICY_META.exec(page) ?? CHARSET_META.exec(page) ?? /<head\b[^>]*>/i.exec(page);
  if (!after) throw new PolicyError('index.html has no <head> to put the preconnects in');
  const end = after.index + after[0].length;
  return `${page.slice(0, end)}${links.map((l) => `\n    ${l}`).join('')}${page.slice(end)}`;
}

/** `html` with the policy and the preconnects of the env file at `path`. */
export function withBackEndsOfFile(html: string, path: string, more: PolicyAdditions = {}): string {
  const policy = contentPolicyOfFile(path, more);
  return withPreconnects(withPolicy(html, policy), envOfFile(path));
}

const POLICY_META = /<meta\s+http-equiv=["']Content-Security-Policy["'][^>]*>/i;
const CHARSET_META = /<meta\s+charset=[^>]*>/i;

/** The policy an index.html carries, if any. */
export function policyOf(html: string): string | undefined {
  return POLICY_META.exec(html)?.[0].match(/content="([^"]*)"/)?.[1];
}

/**
 * `html` with its policy replaced, or added before anything it governs: straight after the
 * charset, or first in the head when something is loaded before the charset (the dev server
 * puts its own scripts there).
 */
export function withPolicy(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  if (POLICY_META.test(html)) return html.replace(POLICY_META, () => tag);
  const charset = CHARSET_META.exec(html);
  const loaded = /<(script|link|style)\b/i.exec(html);
  const after =
    charset && (!loaded || charset.index < loaded.index) ? charset : /<head\b[^>]*>/i.exec(html);
  if (!after) throw new PolicyError('index.html has no <head> to put the policy in');
  const end = after.index + after[0].length;
  return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
}

const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const RUNNABLE_TYPE = /^\s*(module|text\/javascript|application\/javascript)?\s*$/i;

function typeOf(attrs: string): string {
  return /\btype\s*=\s*["']?([^"'\s>]*)/i.exec(attrs)?.[1] ?? '';
}

/** Inline scripts a page would run (data blocks such as JSON are not run). */
export function inlineScripts(html: string): { attrs: string; code: string }[] {
  return [...html.matchAll(SCRIPT)]
    .filter(([, attrs, code]) => !/\bsrc\s*=/i.test(attrs) && code.trim() !== '')
    .filter(([, attrs]) => RUNNABLE_TYPE.test(typeOf(attrs)))
    .map(([, attrs, code]) => ({ attrs, code }));
}

/**
 * The policy runs no inline script, so one in the page moves into a file of its own, loaded
 * from the same place (`save` stores the code and answers its address).
 */
export function moveInlineScripts(html: string, save: (code: string) => string): string {
  return html.replace(SCRIPT, (whole, attrs: string, code: string) => {
    if (/\bsrc\s*=/i.test(attrs) || code.trim() === '' || !RUNNABLE_TYPE.test(typeOf(attrs)))
      return whole;
    return `<script${attrs} src="${save(code)}"></script>`;
  });
}

function sha256(code: string): string {
  return `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
}

/**
 * The dev server only: Vite's client and React's refresh preamble stand inline in its page
 * (allowed by their hashes), and the client keeps a web socket to the server.
 */
function devAdditions(html: string, server: ViteDevServer): PolicyAdditions {
  const hmr = server.config.server.hmr;
  const socket =
    typeof hmr === 'object' && (hmr.host || hmr.clientPort || hmr.port)
      ? [`${hmr.protocol ?? 'ws'}://${hmr.host ?? 'localhost'}:${hmr.clientPort ?? hmr.port}`]
      : [];
  return { script: inlineScripts(html).map(({ code }) => sha256(code)), connect: socket };
}

export interface ContentPolicyOptions {
  /** The flavour's env file, read on every page the plugin writes. */
  envFile: string;
  /** A build with test hooks: any localhost port is allowed (see TEST_BUILD_ADDITIONS). */
  testBuild: boolean;
}

/** Writes the policy into index.html, in builds and on the dev server. */
export function contentPolicyPlugin({ envFile, testBuild }: ContentPolicyOptions): Plugin {
  let base = '/';
  return {
    name: 'content-policy',
    configResolved(config) {
      base = config.base;
    },
    // On the dev server, after every other plugin has added what it injects into the page.
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.server) return html;
        return withPolicy(html, contentPolicyOfFile(envFile, devAdditions(html, ctx.server)));
      },
    },
    // In a build, once Vite has written the page: nothing may change it afterwards.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        const moved = moveInlineScripts(String(page.source), (code) => {
          const hash = createHash('sha256').update(code).digest('hex').slice(0, 8);
          const fileName = `assets/inline-${hash}.js`;
          this.emitFile({ type: 'asset', fileName, source: code });
          return `${base}${fileName}`;
        });
        // A test build's back ends are picked per test, so it opens no connection ahead.
        page.source = testBuild
          ? withPolicy(moved, contentPolicyOfFile(envFile, TEST_BUILD_ADDITIONS))
          : withBackEndsOfFile(moved, envFile);
      },
    },
  };
}
