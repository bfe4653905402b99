// Everything the clients print goes through here first: sign-in, registration and refresh
// replies carry tokens, request bodies carry passwords, header maps carry the bearer token, and
// the member record carries the member's name, address, e-mail, phone and birth date.
import { MASK, isMaskedKey, maskFreeText } from '@/core/util/log/sensitive_fields';

export { MASK };

/** Masks bearer tokens, JWT-shaped texts and personal query values ("?email=") in a text. */
export function maskText(text: string): string {
  return maskFreeText(text);
}

/**
 * A copy of a JSON-like value with secret and personal values replaced, at any depth. Texts
 * elsewhere are scanned too, so a token echoed under an unexpected key is still hidden.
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
    const hidden = entry !== null && entry !== undefined && isMaskedKey(key, value);
    out[key] = hidden ? MASK : mask(entry, seen);
  }
  return out;
}

/**
 * `value`, masked only when it is written out as JSON: a large reply's masked copy is then made
 * in the console's idle time rather than in the task that handles the reply.
 */
export function maskedWhenWritten(value: unknown): { toJSON(): unknown } {
  return { toJSON: () => maskSecrets(value) };
}
