import DOMPurify from 'dompurify';
import { contentHref } from '@/core/util/content_href';
import { safeImageUrl } from '../image_view/safe_image_url';

// One instance of our own, so its hooks touch no other user of the library.
const purify = DOMPurify(window);

/** Style properties a fragment may keep; anything that can place, hide or load is dropped. */
const ALLOWED_STYLE = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-transform',
  'line-height',
  'letter-spacing',
  'margin',
  'margin-top',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'padding',
  'padding-left',
  'padding-right',
  'list-style-type',
  'vertical-align',
  'width',
  'height',
  'max-width',
]);

/** A value may use colour functions, nothing that runs or fetches (url(), expression(), var()). */
function safeStyleValue(value: string): boolean {
  const functions = value.toLowerCase().match(/[a-z-]+\s*\(/g) ?? [];
  return functions.every((f) => /^(rgb|rgba|hsl|hsla)\s*\($/.test(f)) && !/[<>\\]/.test(value);
}

export function filterStyle(style: string): string {
  return style
    .split(';')
    .map((decl) => {
      const colon = decl.indexOf(':');
      if (colon < 0) return '';
      const prop = decl.slice(0, colon).trim().toLowerCase();
      const value = decl.slice(colon + 1).trim();
      if (!ALLOWED_STYLE.has(prop) || !value || !safeStyleValue(value)) return '';
      return `${prop}: ${value}`;
    })
    .filter(Boolean)
    .join('; ');
}

const SAFE_LINK = /^(https?:|mailto:|tel:|\/|#|[a-z0-9._-]+(\/|$))/i;

purify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style') {
    const kept = filterStyle(data.attrValue);
    if (kept) data.attrValue = kept;
    else data.keepAttr = false;
  }
});

purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    // What a middle click or a new tab would open is what a tap follows, or nothing.
    const raw = node.getAttribute('href');
    const href = raw === null ? null : contentHref(raw);
    if (href !== null && SAFE_LINK.test(href)) node.setAttribute('href', href);
    else node.removeAttribute('href');
    node.removeAttribute('target');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  if (node.tagName === 'IMG') {
    const src = node.getAttribute('src') ?? '';
    const safe = /^(https?:|\/|data:image\/(png|jpe?g|gif|webp);)/i.test(src.trim())
      ? safeImageUrl(src)
      : '';
    if (safe) node.setAttribute('src', safe);
    else node.removeAttribute('src');
    node.setAttribute('loading', 'lazy');
    node.setAttribute('referrerpolicy', 'no-referrer');
    // A picture the editor gave no text is decoration to a screen reader.
    if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
  }
});

// Test builds only: a browser test lets markup through uncleaned, to show what the page's
// Content-Security-Policy stops on its own.
let uncleaned = false;

export function letMarkupThroughForTests(on: boolean): void {
  if (__TEST_HOOKS__) uncleaned = on;
}

export function markupLetThrough(): boolean {
  return __TEST_HOOKS__ && uncleaned;
}

const TAG = /<[^>]*>/g;
const HANDLER_ATTR = /\s+on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*)/gi;

/**
 * Event-handler attributes taken out of the tags before any parser sees them: even an inert
 * parse makes the browser report them against the page's content policy. The sanitiser below
 * stays the guard; this only keeps those reports away.
 */
export function dropHandlerAttributes(html: string): string {
  return html.replace(TAG, (tag) => tag.replace(HANDLER_ATTR, ''));
}

/**
 * Cleans an HTML fragment from the CMS or a back end: no scripts, event handlers, script URLs,
 * frames, forms, style sheets or inline SVG; links and pictures only to web addresses.
 */
export function sanitizeHtml(html: string): DocumentFragment {
  return purify.sanitize(dropHandlerAttributes(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'iframe',
      'frame',
      'object',
      'embed',
      'link',
      'meta',
      'base',
    ],
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'xlink:href', 'autoplay', 'ping'],
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  }) as DocumentFragment;
}
