import { Token } from '@/core/framework/registry';

/** What the retry button does: the root app registers its connectivity check here. */
export interface ConnectionRetry {
  /** Checks the connection again; never fails towards the button. */
  retry(): void;
}

export const ConnectionRetryKey = new Token<ConnectionRetry>('ConnectionRetry');
