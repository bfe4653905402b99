import type { HistoryPort } from '@/core/framework/navigator';
import type { RouteEntry } from '@/core/framework/route';

/** History stand-in for unit tests: records what was shown and lets a test press back. */
export class MemoryHistory implements HistoryPort {
  shown: string[] = [];
  private handler?: () => void;

  show(entry: RouteEntry): void {
    this.shown.push(entry.name);
  }

  onBack(handler: () => void): () => void {
    this.handler = handler;
    return () => (this.handler = undefined);
  }

  pressBack(): void {
    this.handler?.();
  }
}
