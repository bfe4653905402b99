import type { RouteDef } from '@/core/framework/route';

/** The app's routes, in order. Screens load on demand. */
export function getPages(): RouteDef[] {
  return [{ name: '/splash', load: () => import('@/feature/splash/view/splash_screen') }];
}
