import type { ClipboardPort } from './clipboard';

/** The browser's clipboard; also keeps what it wrote, which browser tests read. */
export class WebClipboard implements ClipboardPort {
  readonly written: string[] = [];

  async write(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) {
      throw new Error('Clipboard API not available');
    }
    await navigator.clipboard.writeText(text);
    this.written.push(text);
  }
}
