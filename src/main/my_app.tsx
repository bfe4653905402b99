import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { NavigatorView } from '@/core/framework/navigator_view';
import { nav } from '@/core/framework/app_navigator';
import { registry } from '@/core/framework/registry';
import { languageEpoch } from '@/core/language/translation_lookup';
import { AnalyticsAppService } from '@/core/analytics/analytics_service';
import { FirebaseAuthService } from '@/core/auth/firebase_auth_service';
import { KitHost } from '@/core/widget/kit_host';

/** Registers the app-wide services of the root view; the first registered instance stays. */
export function registerRootServices(): void {
  if (!registry.isRegistered(AnalyticsAppService)) {
    const analytics = registry.put(AnalyticsAppService, new AnalyticsAppService(), {
      permanent: true,
    });
    analytics.observe(nav);
  }
  if (!registry.isRegistered(FirebaseAuthService)) {
    registry.put(FirebaseAuthService, new FirebaseAuthService(), { permanent: true });
  }
}

/** The root of the view tree. A language change re-renders it, and with it every screen. */
export const MyApp = observer(function MyApp() {
  useState(registerRootServices);
  const language = languageEpoch();
  return (
    <ion-app data-language={language}>
      <NavigatorView nav={nav} />
      <KitHost />
    </ion-app>
  );
});
