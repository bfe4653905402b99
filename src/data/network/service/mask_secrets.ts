// Everything the clients print goes through here first: sign-in, registration and refresh
// replies carry tokens, request bodies carry passwords, header maps carry the bearer token.

export const MASK = '***';

/** Keys whose values are never shown: tokens, passwords, the Authorization header, card codes. */
const SECRET_KEY = /token|password|authorization|secret|secure_?code/i;

/** A JWT-shaped text (three base64url parts) wherever it stands. */
const JWT = /eyJ[\w-]*\.[\w-]+\.[\w-]+/g;
const BEARER = /Bearer\s+[^\s"',;]+/gi;

export function maskText(text: string): string {
  return text.replace(BEARER, `Bearer ${MASK}`).replace(JWT, MASK);
}

/**
 * A copy of a JSON-like value with secret values replaced, at any depth. Texts elsewhere are
 * scanned too, so a token echoed under an unexpected key is still hidden.
 */
export function maskSecrets(value: unknown): unknown {
  return mask(value, new WeakSet());
}

function mask(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  const json = (value as { toJson?: () => unknown }).toJson;
  if (typeof json === 'function') return mask(json.call(value), seen);
  if (Array.isArray(value)) return value.map((item) => mask(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    out[key] =
      SECRET_KEY.test(key) && entry !== null && entry !== undefined ? MASK : mask(entry, seen);
  }
  return out;
}
