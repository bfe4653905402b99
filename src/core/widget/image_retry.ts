// Pictures that failed to load are tried again when the connection returns. Kept apart from the
// image view, so the start-up code can announce a return without loading that view.

const failed = new Set<string>();
const listeners = new Set<() => void>();
let round = 0;

export const failedImages = {
  has: (src: string) => failed.has(src),
  add: (src: string) => void failed.add(src),
};

/** The number of returns of the connection so far; a view whose picture failed retries on a new one. */
export const imageRetryRound = () => round;

export function onImageRetry(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * The connection is back: every failed address may be asked again. A picture that failed for
 * another reason fails once more, at the cost of one request.
 */
export function retryFailedImages(): void {
  failed.clear();
  round += 1;
  for (const listener of [...listeners]) listener();
}
