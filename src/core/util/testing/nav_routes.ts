import { nav } from '@/core/framework/app_navigator';

const Empty = () => null;

/** Registers the given route names (screens render nothing) and starts on `start`. */
export function useRoutes(names: readonly string[], start = '/main'): void {
  nav.setRoutes(
    [...new Set([start, ...names])].map((name) => ({
      name,
      load: async () => ({ default: Empty }),
    })),
  );
  void nav.openByName(start, undefined, 'replaceAll');
}

export function stackNames(): string[] {
  return nav.stack.map((e) => e.name);
}
