// Links from content, read the way a browser reads them before it follows one.

/** Browsers drop tabs and line breaks anywhere in an address, and blanks and controls around it. */
function asBrowsersRead(href: string): string {
  const text = href.replace(/[\t\n\r]/g, '');
  let start = 0;
  let end = text.length;
  while (start < end && text[start] <= ' ') start++;
  while (end > start && text[end - 1] <= ' ') end--;
  return text.slice(start, end);
}

// Resolving against a web origin, whatever the app's own scheme: "\" counts as "/" there.
const APP = 'https://app.invalid';

/**
 * A link from content as the app may follow it, or null when it must be dropped:
 * "//host/path" is the web page it names, written out with https (the app's own scheme on a
 * device is none of the web's), so it is opened as the external link it is; any other address
 * starting with "/" is one of the app's and must stay on its origin once resolved ("/\host"
 * would leave it); anything else comes back as browsers read it.
 */
export function contentHref(href: string): string | null {
  const text = asBrowsersRead(href);
  try {
    if (text.startsWith('//')) {
      const url = new URL(`https:${text}`);
      return url.hostname ? url.href : null;
    }
    if (text.startsWith('/')) return new URL(text, APP).origin === APP ? text : null;
  } catch {
    return null;
  }
  return text;
}
