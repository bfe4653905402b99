import { NavigatorView } from '@/core/framework/navigator_view';
import { nav } from '@/core/framework/app_navigator';
import { KitHost } from '@/core/widget/kit_host';

/** Overlays move into `ion-app`; it must sit inside React's root or their handlers never fire. */
export function AppRoot() {
  return (
    <ion-app>
      <NavigatorView nav={nav} />
      <KitHost />
    </ion-app>
  );
}
