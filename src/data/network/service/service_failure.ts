/**
 * How every client operation fails. The message is the failure text the callers compare
 * (after `cleanString`); `String(failure)` gives that text alone, so code that prints or
 * compares a caught value sees the text, never "Error: ...".
 *
 * `status` is the HTTP status of the reply behind the failure (-1 without a reply) when the
 * failure came from the HTTP client; the promo-code call fails with only a status, its
 * message then being the status as text.
 */
export class ServiceFailure extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ServiceFailure';
  }

  override toString(): string {
    return this.message;
  }
}

/** The failure text of anything a client operation (or other code) may reject with. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

/** The HTTP status carried by a failure, if any (-1: no reply). */
export function failureStatus(error: unknown): number | undefined {
  if (error instanceof ServiceFailure) return error.status;
  if (typeof error === 'number') return error;
  return undefined;
}
