import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineIonic } from './ionic/ionic_setup';

defineIonic(defineRefresher, defineRefresherContent);

/**
 * Pull to refresh for a list inside `ion-content`: runs the load and lets go when it is done,
 * whether it succeeded or not.
 */
export function AppRefresher({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  return (
    <ion-refresher
      slot="fixed"
      onionRefresh={(e: CustomEvent) => {
        const target = e.target as HTMLElement & { complete?: () => void };
        void onRefresh().finally(() => target.complete?.());
      }}
    >
      <ion-refresher-content pullingIcon="circular" refreshingSpinner="circular" />
    </ion-refresher>
  );
}
