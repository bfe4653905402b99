// Page frame of the demo mailbox pages: escaped text only, one stylesheet, no script.
import type { Response } from 'express';

export const MAILBOX_PATH = '/mailbox';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML content and quoted attribute values. */
export function esc(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** Tokens sit in these pages' addresses: no referrer, no cache, no framing, nothing inline. */
const HEADERS: Record<string, string> = {
  'Content-Security-Policy':
    "default-src 'none'; style-src 'self'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
};

export function sendPage(
  res: Response,
  status: number,
  lang: string,
  title: string,
  body: string,
): void {
  for (const [name, value] of Object.entries(HEADERS)) res.setHeader(name, value);
  res
    .status(status)
    .type('html')
    .send(
      `<!doctype html>
<html lang="${esc(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<link rel="stylesheet" href="${MAILBOX_PATH}/mailbox.css">
</head>
<body>
<main>
<h1>${esc(title)}</h1>
${body}
</main>
</body>
</html>
`,
    );
}
