/**
 * One process-wide adapter instance, created on first use (native or web by the running
 * platform). Tests and test builds put a stand-in in its place.
 */
export interface PlatformSlot<T> {
  get(): T;
  set(instance: T): void;
  /** Back to the default on the next `get`. */
  reset(): void;
}

export function platformSlot<T>(create: () => T): PlatformSlot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= create()),
    set: (instance) => {
      current = instance;
    },
    reset: () => {
      current = undefined;
    },
  };
}
