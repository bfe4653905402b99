import { stringHasValue } from './list_utility';

/** A text with a value that parses as an absolute URI with a host. */
export function isWebAddress(text: string | null | undefined): boolean {
  if (!stringHasValue(text)) return false;
  try {
    return new URL(text as string).hostname !== '';
  } catch {
    return false;
  }
}
