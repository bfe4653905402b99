const NOT_FORWARDED = new Set(['then', 'onInit', 'onClose', 'toJSON']);

/**
 * A stand-in for a service whose code loads on its first call, so the start-up does not wait
 * for it. Every member is an asynchronous operation of the real service.
 */
export function deferredService<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const real = () => {
    loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
    return loading;
  };
  return new Proxy({} as T, {
    get(_target, member) {
      // Not a promise (`await service` gives the stand-in back), nor a controller with a start
      // and an end of its own (the registry would otherwise load it at once).
      if (typeof member === 'symbol' || NOT_FORWARDED.has(member)) return undefined;
      // Lifecycle hooks the registry calls on the stand-in itself; the real service has none.
      if (member === 'onInit' || member === 'onClose') return undefined;
      return (...args: unknown[]) =>
        real().then((service) =>
          (service as Record<string, (...a: unknown[]) => unknown>)[member](...args),
        );
    },
  });
}
