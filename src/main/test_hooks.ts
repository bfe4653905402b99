import { autorun } from 'mobx';
import type { RouteDef } from '@/core/framework/route';
import { nav } from '@/core/framework/app_navigator';
import { registry } from '@/core/framework/registry';
import { snackBars } from '@/core/widget/show_snack_bar';
import { platformTestHooks, platformTestRoutes } from './test_screens/platform_test_hooks';
import { utilTestHooks, utilTestRoutes } from './test_screens/util_test_hooks';

/** Screens that exist only in test builds, to exercise the frame from the browser. */
export function testRoutes(): RouteDef[] {
  return [
    { name: '/__test/lab', load: () => import('./test_screens/lab_screen') },
    {
      name: '/__test/echo',
      load: () => import('./test_screens/echo_screen'),
      acceptsArgs: (args) => typeof (args as { model?: { id?: unknown } })?.model?.id === 'string',
    },
    { name: '/__test/overlays', load: () => import('./test_screens/overlay_lab_screen') },
    {
      name: '/__test/cms_blocks',
      load: () => import('./test_screens/cms_blocks_screen'),
      acceptsArgs: (args) => typeof (args as { url?: unknown })?.url === 'string',
    },
    { name: '/__test/kit', load: () => import('./test_screens/kit_lab_screen') },
    ...utilTestRoutes(),
    ...platformTestRoutes(),
  ];
}

declare global {
  interface Window {
    __testHooks?: Record<string, unknown>;
  }
}

/** Exposes the frame to browser tests; absent from production builds. */
export function install(): void {
  // A snack bar may be up for a moment only (an earlier call's close takes it): tests that ask
  // whether a message was shown read this record rather than what is open when they look.
  const shownSnackBars: string[] = [];
  const recorded = new Set<number>();
  autorun(() => {
    for (const { entry } of snackBars.slots) {
      if (entry && !recorded.has(entry.id)) {
        recorded.add(entry.id);
        shownSnackBars.push(entry.message);
      }
    }
  });
  window.__testHooks = {
    ...(window.__testHooks ?? {}),
    nav,
    registry,
    /** The messages of the snack bars shown now, whether their view has loaded yet or not. */
    openSnackBars: () => snackBars.slots.filter((s) => s.open).map((s) => s.entry?.message),
    /** The messages of every snack bar shown since the page loaded, in order. */
    shownSnackBars: () => [...shownSnackBars],
    ...utilTestHooks(),
    ...platformTestHooks(),
    // Rich text shown uncleaned from now on (the policy alone then stands in the way).
    letMarkupThrough: async (on: boolean) =>
      (await import('@/core/widget/html_view/sanitize_html')).letMarkupThroughForTests(on),
  };
}
