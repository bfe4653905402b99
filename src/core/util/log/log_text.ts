// Turning values into log text without ever letting a credential or the member's personal
// data through.
import { MASK, isMaskedKey, maskFreeText } from './sensitive_fields';

// Parts of an HTTP client's error or request that carry headers and bodies.
const NEVER_DUMPED = new Set(['config', 'request', 'headers', 'response']);

/** Masks bearer tokens, JWT-shaped texts and personal query values inside free text. */
export function scrub(text: string): string {
  return maskFreeText(text);
}

function redactingReplacer(): (this: unknown, key: string, value: unknown) => unknown {
  const seen = new WeakSet<object>();
  return function (this: unknown, key, value) {
    const holder = typeof this === 'object' && this !== null ? this : {};
    if (key && !Array.isArray(holder) && isMaskedKey(key, holder)) {
      return value === null || value === undefined ? value : MASK;
    }
    if (key && NEVER_DUMPED.has(key)) return undefined;
    if (typeof value === 'bigint') return value.toString();
    if (value !== null && typeof value === 'object') {
      if (seen.has(value)) return '[circular]';
      seen.add(value);
      const json = (value as { toJson?: () => unknown }).toJson;
      if (typeof json === 'function' && !Array.isArray(value)) return json.call(value);
    }
    return value;
  };
}

/** JSON of a value with secret and personal fields masked; throws when it cannot be encoded. */
export function redactedJson(value: unknown, indent?: number): string {
  const text = JSON.stringify(value, redactingReplacer(), indent);
  if (text === undefined)
    throw new TypeError(`Converting object to an encodable object failed: ${typeof value}`);
  return scrub(text);
}

function errorText(e: Error): string {
  return e.name && e.name !== 'Error' ? `${e.name}: ${e.message}` : `Error: ${e.message}`;
}

/**
 * The text form of any logged value: texts as they are, errors as name and message only (an
 * HTTP client's error carries its request headers, so it is never serialised), maps and lists
 * as JSON with secret fields masked.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return scrub(value);
  if (value === null || value === undefined) return 'null';
  if (value instanceof Error) return scrub(errorText(value));
  if (typeof value === 'object') {
    if ((value as { isAxiosError?: unknown }).isAxiosError || 'config' in value) {
      const message = (value as { message?: unknown }).message;
      return scrub(typeof message === 'string' ? message : 'request failed');
    }
    try {
      return redactedJson(value);
    } catch {
      return scrub(String(value));
    }
  }
  return scrub(String(value));
}

/** The text of a stack trace, or an empty text. */
export function stackText(stack: unknown): string {
  if (stack === null || stack === undefined) return '';
  if (stack instanceof Error) return scrub(stack.stack ?? '');
  return textForm(stack);
}
