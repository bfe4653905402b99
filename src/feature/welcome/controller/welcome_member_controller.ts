import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { tr } from '@/core/language/translation_lookup';
import { asFailure, failureMessage } from '@/core/failure/service_failure';
import { DataLogger } from '@/core/util/log/data_logger';
import { devLog } from '@/core/util/log/debug_logger';
import { getSelectedLanguage } from '@/core/util/language_utility';
import { enableNotification } from '@/core/util/push_setup';
import { showSnackbar } from '@/core/widget/show_snack_bar';
import { BaseModel } from '@/data/network/model/base_model';
import { WelcomeMemberModel } from '@/data/network/model/welcome/welcome_member_model';
import { isRouteName, routeRefusal } from '@/core/constant/route_guard';
import type { RouteName } from '@/core/constant/route_params';

export interface WelcomeDeps {
  fetchWelcomePage(): Promise<WelcomeMemberModel>;
  enableNotification(): Promise<void>;
  /** The language list and language, when a start without a connection left them out. */
  loadLocalesIfMissing(): Promise<void>;
}

/** The welcome page's needs, met by the app's services. */
export function welcomeDeps(services: AppServices): WelcomeDeps {
  return {
    fetchWelcomePage: () => services.cms.fetchPageSetting('mobile-welcome', WelcomeMemberModel),
    enableNotification,
    loadLocalesIfMissing: () => services.language.loadLocalesIfMissing(),
  };
}

/** Loads the CMS page "mobile-welcome" for the first page a visitor sees. */
export class WelcomeMemberController {
  readonly dataLogger = new DataLogger('Welcome Member Controller');
  readonly baseModel = new BaseModel();
  welcomeMemberModel = new WelcomeMemberModel();
  /** Only the newest load writes its answer (a language change reloads while one runs). */
  private loadSeq = 0;

  constructor(private readonly deps: WelcomeDeps) {
    makeObservable(this, { welcomeMemberModel: observable.ref });
  }

  /** Reloads the page and asks again for push notifications; nobody waits for it. */
  onInit(): void {
    void this.fetchData();
    void this.deps.enableNotification().catch((e: unknown) => devLog(String(e)));
  }

  async fetchData(): Promise<void> {
    const seq = ++this.loadSeq;
    runInAction(() => {
      this.baseModel.showLoader = true;
      this.baseModel.errorMessage = '';
    });
    try {
      // First the language, so the page comes in the one the member will see.
      await this.deps.loadLocalesIfMissing();
    } catch (error) {
      devLog(`language list not loaded: ${failureMessage(error)}`);
    }
    devLog(`WelcomeMemberController ${getSelectedLanguage()}`);
    try {
      const model = await this.deps.fetchWelcomePage();
      if (seq !== this.loadSeq) return;
      runInAction(() => {
        this.welcomeMemberModel = model;
        this.baseModel.showLoader = false;
      });
    } catch (error) {
      if (seq !== this.loadSeq) return;
      const failure = asFailure(error);
      this.dataLogger.e(failureMessage(failure), error instanceof Error ? error.stack : undefined);
      runInAction(() => {
        this.baseModel.showLoader = false;
        this.baseModel.failure = failure;
      });
      // The snack bar leaves out what the error view's retry pages show.
      void showSnackbar(failure, tr('error_text'));
    }
  }
}

/**
 * Where the call to action leads: its link when that is a route the app can open without
 * arguments, else the sign-in (a link from content never opens anything else).
 */
export function callToActionRoute(link: string | null | undefined): RouteName {
  if (!link) return '/login';
  const refusal = routeRefusal(link);
  if (refusal === undefined && isRouteName(link)) return link;
  devLog(`Welcome call to action: ${refusal}, opening /login`);
  return '/login';
}
