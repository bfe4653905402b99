import type { ClipboardPort } from './clipboard';

export class MemoryClipboard implements ClipboardPort {
  readonly written: string[] = [];
  /** When set, `write` rejects with it. */
  failure?: Error;

  async write(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.written.push(text);
  }
}
