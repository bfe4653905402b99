import type { Navigator } from '@/core/framework/navigator';
import { firebasePlatform, type AnalyticsPort } from '@/platform/firebase';
import { devLog } from '@/core/util/log/debug_logger';

/** Analytics events by name and a screen view for every route shown. */
export class AnalyticsAppService {
  private detach?: () => void;

  constructor(
    private readonly analytics: () => AnalyticsPort = () => firebasePlatform.get().analytics,
  ) {}

  /** Logs an event with no parameters; a failure is only written to the developer log. */
  async sendAnalyticsEvent(name: string): Promise<void> {
    try {
      await this.analytics().logEvent(name);
    } catch (e) {
      devLog(`analytics event ${name} not sent: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** The route observer: each newly shown route is reported by its name. */
  observe(navigator: Navigator): void {
    this.detach?.();
    this.detach = navigator.onRouteChange((current) => {
      this.analytics()
        .logScreenView(current.name)
        .catch((e: unknown) =>
          devLog(`screen view not sent: ${e instanceof Error ? e.message : String(e)}`),
        );
    });
  }

  onClose(): void {
    this.detach?.();
  }
}
