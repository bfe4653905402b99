/*
 * Passes each emitted kind straight to the current listeners, in the order they subscribed.
 */
import type { ConnectivityKind, ConnectivityMonitor } from './connectivity';

/** Connectivity driven by tests. */
export class MemoryConnectivity implements ConnectivityMonitor {
  /**
   * A set holds the same function once, so subscribing it twice still gives one call per change.
   */
  private readonly listeners = new Set<(kind: ConnectivityKind) => void>();

  async onChange(listener: (kind: ConnectivityKind) => void): Promise<() => void> {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(kind: ConnectivityKind): void {
    for (const l of this.listeners) l(kind);
  }
}
