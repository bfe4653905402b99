import { reaction } from 'mobx';
import { useEffect } from 'react';
import { registry } from '@/core/framework/registry';
import { isScreenCodeError } from '@/core/framework/route';
import { ownFailure, ServiceFailure } from '@/core/failure/service_failure';
import { tr } from '@/core/language/translation_lookup';
import { LanguageController } from '@/application_service/language_controller';
import { AppButton } from './app_button';
import { BaseWidget } from './base_widget/base_widget';
import { customAppBar } from './custom_app_bar';
import { ErrorView } from './error_view';

export interface ScreenLoadFailureProps {
  /** What the screen's boundary caught; a `ScreenCodeError` when its code could not be fetched. */
  error: unknown;
  onRetry: () => void;
}

/**
 * A screen whose code could not be fetched shows the no-internet page and loads again by itself
 * once the connection is back; a screen that broke otherwise says something went wrong.
 */
export function ScreenLoadFailure({ error, onRetry }: ScreenLoadFailureProps) {
  const codeMissing = isScreenCodeError(error);
  useEffect(() => {
    const language = registry.maybeFind(LanguageController);
    if (!codeMissing || !language) return;
    return reaction(
      () => language.isConnected,
      (online) => {
        if (online) onRetry();
      },
    );
  }, [codeMissing, onRetry]);
  if (codeMissing) {
    const failure = new ServiceFailure('offline', tr('no_internet_connection_text'), -1);
    return <ErrorView failure={failure} height="100%" onRetry={onRetry} />;
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', flex: 1 }}>
      <ErrorView failure={ownFailure(tr('something_went_wrong_text'))} />
      <AppButton
        text={tr('try_again')}
        onPressed={onRetry}
        width="calc(100% - 32px)"
        margin={{ left: 16, right: 16, top: 8 }}
      />
    </div>
  );
}

/** In place of a tab page: the bottom bar stays, so the member can go to another tab. */
export function TabPageLoadFailure(props: ScreenLoadFailureProps) {
  return (
    <BaseWidget
      testId="tab-page-load-failure"
      getBuildWidget={() => <ScreenLoadFailure {...props} />}
    />
  );
}

/** In place of a route's screen: the app bar's arrow leads back. */
export function RouteLoadFailure(props: ScreenLoadFailureProps) {
  return (
    <BaseWidget
      testId="route-load-failure"
      getToolbar={() => customAppBar('')}
      getBuildWidget={() => <ScreenLoadFailure {...props} />}
    />
  );
}
