import { observer } from 'mobx-react-lite';
import { Suspense, useDeferredValue, useState, type ReactNode } from 'react';
import { LoadedScreen, ScreenBoundary } from '@/core/framework/navigator_view';
import { Loader } from '@/core/constant/loader';
import { hasRetryPage } from '@/core/failure/service_failure';
import { ErrorView } from '@/core/widget/error_view';
import { AppButton } from '@/core/widget/app_button';
import { TabPageLoadFailure } from '@/core/widget/screen_load_failure';
import { failureMessage } from '@/core/failure/service_failure';
import { devLog } from '@/core/util/log/debug_logger';
import { tr } from '@/core/language/translation_lookup';
import type { MainController } from '@/application_service/main_controller';
import type { TabPage } from '../controller/tab_pages';
import { useController } from '@/core/framework/use_controller';
import { MainControllerKey } from '@/application_service/session_keys';
import './main_screen.css';

const Centered = ({ children }: { children: ReactNode }) => (
  <div className="main-screen__center">{children}</div>
);

const spinner = (
  <Centered>
    <Loader />
  </Centered>
);

/**
 * One tab page. A page whose code cannot be fetched (offline) shows the no-internet page in its
 * place, with the bottom bar, and loads again once the connection is back.
 */
function TabPageView({ page }: { page: TabPage }) {
  const [attempt, setAttempt] = useState(0);
  return (
    <ScreenBoundary
      key={attempt}
      onRetry={() => setAttempt((n) => n + 1)}
      onError={(e) => devLog(`tab page ${page.link} failed: ${failureMessage(e)}`)}
      fallback={(retry, error) => <TabPageLoadFailure error={error} onRetry={retry} />}
    >
      {/* The page's code comes through the screen cache (no Suspense hold-back); the
          Suspense only catches what a page itself suspends on. */}
      <Suspense fallback={spinner}>
        <LoadedScreen def={page} attempt={attempt} args={undefined} placeholder={spinner} />
      </Suspense>
    </ScreenBoundary>
  );
}

/**
 * The tab pages: a page's code loads the first time its tab is shown; a page once shown stays
 * mounted (hidden) so it keeps its state while another tab is selected.
 */
const TabStack = observer(function TabStack({ controller }: { controller: MainController }) {
  const pages = controller.children;
  const visible = controller.visibleTabIndex;
  const [shown] = useState(() => new Set<number>());
  if (visible >= 0) shown.add(pages[visible].id);
  return (
    <div className="main-screen__stack" data-testid="main-tab-stack">
      {pages.map((page, index) => {
        if (!shown.has(page.id)) return null;
        const isVisible = index === visible;
        return (
          <div
            key={page.id}
            className="main-screen__page"
            data-tab-link={page.link}
            hidden={!isVisible}
            aria-hidden={isVisible ? undefined : true}
            inert={!isVisible}
          >
            <TabPageView page={page} />
          </div>
        );
      })}
    </div>
  );
});

const MainBody = observer(function MainBody({ controller }: { controller: MainController }) {
  const waitingForTabs = controller.tabBarLoading && controller.children.length === 0;
  // The main start's loader; a refresh the member started keeps the pages on screen.
  const starting = controller.baseModel.showLoader && !controller.refreshingFromMember;
  // The pages come in a render of their own when the loader goes: mounting the first tab's page
  // in the render the member's record starts made that one long task; the render behind the
  // loader yields to the page as it goes.
  const loading = useDeferredValue(starting || waitingForTabs);
  if (loading) {
    return (
      <Centered>
        <Loader />
      </Centered>
    );
  }
  const failure = controller.tabBarFailure;
  if (controller.children.length === 0 && failure) {
    const retry = () => void controller.retryTabBar();
    // The two retry pages carry their own button; any other message gets one below it.
    const ownButton = hasRetryPage(failure);
    return (
      <div className="main-screen__failure" data-testid="main-tab-bar-error">
        <ErrorView failure={failure} height={ownButton ? '100%' : undefined} onRetry={retry} />
        {ownButton ? null : (
          <AppButton
            text={tr('try_again')}
            onPressed={retry}
            width="calc(100% - 32px)"
            margin={{ left: 16, right: 16, top: 8 }}
          />
        )}
      </div>
    );
  }
  return <TabStack controller={controller} />;
});

/** "/main": the page of the selected bottom tab; the tab pages draw the bottom bar. */
export default function MainScreen() {
  // Registered by the route's binding; the first lookup makes it and starts it.
  const controller = useController(MainControllerKey);
  return (
    <main className="main-screen" data-testid="main-screen">
      <MainBody controller={controller} />
    </main>
  );
}
