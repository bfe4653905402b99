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
      // Not a promise itself: `await service` must give the stand-in back.
      if (member === 'then' || typeof member === 'symbol') return undefined;
      // Lifecycle hooks the registry calls on the stand-in itself; the real service has none.
      if (member === 'onInit' || member === 'onClose') return undefined;
      return (...args: unknown[]) =>
        real().then((service) =>
          (service as Record<string, (...a: unknown[]) => unknown>)[member](...args),
        );
    },
  });
}
