/*
 * Keeps listeners in memory and calls them synchronously, in the order they were added, when a
 * test emits a state.
 */
import type { AppLifecycle, LifecycleState } from './lifecycle';

/** Lifecycle driven by tests. */
export class MemoryLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  async onChange(listener: (state: LifecycleState) => void): Promise<() => void> {
    // A set holds a function once, so adding the same listener twice still gives one call per
    // `emit`.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: LifecycleState): void {
    for (const l of this.listeners) l(state);
  }
}
