import type { AppLinks } from './app_links';

/** Links where the platform sends none (the web, tests): set the start link, emit later ones. */
export class MemoryAppLinks implements AppLinks {
  initialLink: string | null = null;
  private readonly listeners = new Set<(link: string) => void>();

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Test drive: a link arrives. */
  emit(link: string): void {
    for (const listener of this.listeners) listener(link);
  }
}
