// Fixture files of the demo back end. Read on every call, so each caller gets its own copy to
// change and a fixture edited while the server runs shows on the next request.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

export const FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));
export const MEDIA_DIR = join(FIXTURES_DIR, 'media');

/** Locales the CMS holds; `en` is the fall-back for any other. */
export const CMS_LOCALES = ['en', 'nl-BE', 'fr-BE'] as const;
export const CMS_DEFAULT_LOCALE = 'en';

/** Stands for the CMS origin in media addresses of CMS fixtures (`{{media}}/uploads/x.svg`). */
export const MEDIA_PLACEHOLDER = '{{media}}';

const SAFE_NAME = /^[A-Za-z0-9_-]+$/;

/** Parses `fixtures/<relativePath>`; throws when the file is missing. */
export function loadFixture<T = unknown>(relativePath: string): T {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, relativePath), 'utf8')) as T;
}

/** `value` with every `{{media}}` in its texts replaced by `origin`. */
export function withMediaOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.split(MEDIA_PLACEHOLDER).join(origin);
  if (Array.isArray(value)) return value.map((v) => withMediaOrigin(v, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, withMediaOrigin(v, origin)]),
    );
  }
  return value;
}

/**
 * The CMS page `slug` in `locale`, from `fixtures/cms/<locale>/<slug>.json`, falling back to the
 * English file; null when neither exists. Media addresses point at `mediaOrigin`.
 */
export function loadCmsFixture(locale: string, slug: string, mediaOrigin: string): unknown | null {
  if (!SAFE_NAME.test(slug)) return null;
  const locales = SAFE_NAME.test(locale) ? [locale, CMS_DEFAULT_LOCALE] : [CMS_DEFAULT_LOCALE];
  for (const loc of locales) {
    const rel = join('cms', loc, `${slug}.json`);
    if (existsSync(join(FIXTURES_DIR, rel))) return withMediaOrigin(loadFixture(rel), mediaOrigin);
  }
  return null;
}
