import type { Navigator } from '@/core/framework/navigator';
import { debugPrint, devLog } from '@/core/util/log/debug_logger';
import type { LanguageController } from '@/application_service/language_controller';
import type { MainStart, Restartable } from '@/application_service/root_controllers';
import { NO_CONNECTION, type ConnectivityMonitor } from '@/platform/connectivity';
import type { AppLifecycle, LifecycleState } from '@/platform/lifecycle';

export const SPLASH_ROUTE = '/splash';
export const NO_INTERNET_ROUTE = '/no_internet_screen';

export interface RootAppDeps {
  navigator: Navigator;
  language: () => LanguageController;
  checkInternet: () => Promise<boolean>;
  findSplashController: () => Restartable | undefined;
  findMainController: () => MainStart | undefined;
  connectivity: ConnectivityMonitor;
  lifecycle: AppLifecycle;
  /** The app's error handler, for failures nobody waits for. */
  reportUnhandled: (error: unknown) => void;
  /** Told when a check finds the connection back after it was lost. */
  onBackOnline?: () => void;
}

const LIFECYCLE_LOG: Record<LifecycleState, string> = {
  inactive: 'App is inactive',
  detached: 'App is detached',
  paused: 'App is paused',
  resumed: 'App is resumed',
};

/** The root app's two process-wide listeners: connectivity and the app lifecycle. */
export class RootAppState {
  /** Numbers the connectivity events; a check's answer counts only for the newest one. */
  private latestEvent = 0;
  private started = false;

  constructor(private readonly deps: RootAppDeps) {}

  /** Subscribes once per process; never unsubscribed. */
  async initState(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.deps.lifecycle.onChange((state) => this.didChangeAppLifecycleState(state));
    this.deps.language();
    await this.deps.connectivity.onChange((kind) => {
      this.onConnectivityChanged(kind).catch(this.deps.reportUnhandled);
    });
  }

  async onConnectivityChanged(kind: string): Promise<void> {
    const event = ++this.latestEvent;
    const nav = this.deps.navigator;
    debugPrint(`new connectivity N: ${kind}`);
    debugPrint(`new connectivity CR: ${nav.currentRoute}`);
    if (kind === NO_CONNECTION) {
      if (nav.currentRoute === SPLASH_ROUTE) void nav.push(NO_INTERNET_ROUTE);
      this.deps.language().isConnected = false;
      return;
    }
    await this.checkAndApply(event);
  }

  /** The no-internet screen's retry: a check like the one of a connectivity change. */
  retry(): Promise<void> {
    return this.checkAndApply(++this.latestEvent);
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    devLog(LIFECYCLE_LOG[state]);
    if (state === 'resumed') this.resumeRule().catch(this.deps.reportUnhandled);
  }

  /** Back in the foreground: repeat the main start when its loads left an error message. */
  async resumeRule(): Promise<void> {
    const wasRegistered = this.deps.findMainController() !== undefined;
    const online = await this.deps.checkInternet();
    if (!wasRegistered || !online) return;
    // Signing out meanwhile removes the controller: look it up again.
    const main = this.deps.findMainController();
    if (main && main.baseModel.errorMessage !== '') void main.onInit();
  }

  private async checkAndApply(event: number): Promise<void> {
    const online = await this.deps.checkInternet();
    // A newer event came while this check ran: its answer is older news.
    if (event !== this.latestEvent) return;
    const language = this.deps.language();
    const wasOnline = language.isConnected;
    language.isConnected = online;
    if (online && !wasOnline) this.deps.onBackOnline?.();
    const nav = this.deps.navigator;
    if (!online || nav.currentRoute !== NO_INTERNET_ROUTE) return;
    nav.back();
    const shown: string = nav.currentRoute;
    devLog(`after reconnected to wifi : ${shown}`);
    if (shown === SPLASH_ROUTE) void this.deps.findSplashController()?.onInit();
  }
}
