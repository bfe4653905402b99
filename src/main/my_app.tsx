import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { NavigatorView, type ScreenErrorOptions } from '@/core/framework/navigator_view';
import { nav } from '@/core/framework/app_navigator';
import { registry } from '@/core/framework/registry';
import { currentLanguageCode, languageEpoch, tr } from '@/core/language/translation_lookup';
import { zoneHandler } from './error_zone';
import { AnalyticsAppService } from '@/core/analytics/analytics_service';
import { FirebaseAuthService } from '@/core/auth/firebase_auth_service';
import { KitHost } from '@/core/widget/kit_host';
import { MailAppChooserHost } from '@/core/util/mail_app_chooser_host';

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

type FailureViews = typeof import('@/core/widget/screen_load_failure');
let failureViews: FailureViews | undefined;

/**
 * The app's own view for a screen that could not load, fetched once the first screen has
 * painted; it stays out of the start. Until it is there, a plain text with a retry stands in.
 */
export function loadFailureViews(): Promise<unknown> {
  return import('@/core/widget/screen_load_failure').then((views) => {
    failureViews = views;
  });
}

const screenErrors: ScreenErrorOptions = {
  onError: zoneHandler,
  fallback: (retry, error) => {
    const RouteLoadFailure = failureViews?.RouteLoadFailure;
    if (RouteLoadFailure) return <RouteLoadFailure error={error} onRetry={retry} />;
    return (
      <div className="screen-error" role="alert">
        <p>{tr('something_went_wrong_text')}</p>
        <button type="button" onClick={retry}>
          {tr('try_again')}
        </button>
      </div>
    );
  },
};

/** A language code as `<html lang>` takes it: "nl-BE" stays, "en_US" becomes "en-US". */
export function htmlLang(code: string): string {
  return code.replace(/_/g, '-') || 'en';
}

/** The root of the view tree. A language change re-renders it, and with it every screen. */
export const MyApp = observer(function MyApp() {
  useState(registerRootServices);
  const language = languageEpoch();
  useEffect(() => {
    // Screen readers and the browser's hyphenation read the page in the member's language.
    document.documentElement.lang = htmlLang(currentLanguageCode());
  }, [language]);
  return (
    <ion-app data-language={language}>
      <NavigatorView nav={nav} errors={screenErrors} />
      <KitHost />
      <MailAppChooserHost />
    </ion-app>
  );
});
