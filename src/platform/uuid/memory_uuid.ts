import type { UuidSource } from './uuid';

/** Predictable ids for tests: the given ones in turn, then numbered ones. */
export class MemoryUuid implements UuidSource {
  private count = 0;
  constructor(private readonly queue: string[] = []) {}

  v4(): string {
    const next = this.queue.shift();
    if (next) return next;
    this.count += 1;
    return `00000000-0000-4000-8000-${this.count.toString(16).padStart(12, '0')}`;
  }
}
