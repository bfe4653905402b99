import type { HistoryPort } from '@/core/framework/navigator';
import type { RouteEntry } from '@/core/framework/route';

/**
 * Mirrors the navigator in the browser's history with two entries: a guard below and the
 * current route on top. A browser back lands on the guard; we hand the press to the
 * navigator and step forward onto a fresh top entry, so replace-all and pop-until never have
 * to rewrite the browser's history. The address shows the current route name.
 */
export class WebHistory implements HistoryPort {
  private handler?: () => void;
  private armed = false;
  private url = '';

  constructor(private readonly win: Window = window) {}

  show(entry: RouteEntry, _depth: number): void {
    const url = `#${entry.name}`;
    this.url = url;
    if (!this.armed) {
      this.win.history.replaceState({ guard: true }, '', url);
      this.win.history.pushState({ top: true }, '', url);
      this.armed = true;
    } else {
      this.win.history.replaceState({ top: true }, '', url);
    }
  }

  onBack(handler: () => void): () => void {
    this.handler = handler;
    const listener = (event: PopStateEvent) => {
      const state = event.state as { guard?: boolean } | null;
      if (!state?.guard) return;
      // Re-arm first so the navigator's own update rewrites the new top entry.
      this.win.history.pushState({ top: true }, '', this.url || this.win.location.hash);
      this.handler?.();
    };
    this.win.addEventListener('popstate', listener);
    return () => this.win.removeEventListener('popstate', listener);
  }
}
