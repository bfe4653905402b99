/** The network could not be reached (no connection, no answer in time). */
export class UnreachableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreachableError';
  }
}

export interface Reachability {
  /**
   * Resolves when the URL answered anything at all (any HTTP status counts as online); fails
   * with `UnreachableError` when no answer came within the time-out, with other errors otherwise.
   */
  probe(url: string, timeoutMs: number): Promise<void>;
}
