/*
 * Copies text with the browser's Clipboard API, and rejects where that API is missing.
 */
import type { ClipboardPort } from './clipboard';

/** The browser's clipboard. */
export class WebClipboard implements ClipboardPort {
  async write(text: string): Promise<void> {
    // Browsers leave `navigator.clipboard` undefined on insecure pages.
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) {
      throw new Error('Clipboard API not available');
    }
    await navigator.clipboard.writeText(text);
  }
}
