import { action, makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { InboxControllerKey } from '@/application_service/session_keys';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { DataLogger } from '@/core/util/log/data_logger';
import { DebugType, debuggerAdvance, devLog } from '@/core/util/log/debug_logger';
import { TextEditingController } from '@/core/widget/form/text_editing_controller';
import { showLoginSnackbar } from '@/core/widget/show_snack_bar';
import { AuthType } from '@/data/local/pref_keys';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { StoredPrefs } from '@/data/local/stored_prefs';
import { BaseModel } from '@/data/network/model/base_model';
import {
  ServiceFailure,
  asFailure,
  failureMessage,
  failureStatus,
  isUnauthorised,
} from '@/core/failure/service_failure';
import { UNCONFIRMED_EMAIL_STATUS, type AppRepo } from '@/data/network/service/app_repo';
import { saveTokens } from '@/data/network/service/client_utility';
import type { Customer } from '@/data/tallywick/model/customer';
import { InboxNotificareController } from '@/feature/inbox/controller/inbox_notificare_controller';

/** The key `login()` fails with when the e-mail address is not confirmed yet. */
export const VERIFY_EMAIL_FIRST = 'please_verify_your_email_first_text';
/** How long the sign-in snack bar stands before the resend page opens. */
export const VERIFY_SNACK_MS = 2000;

export interface LoginDeps {
  repo(): AppRepo;
  /** Registers the push device under the member (customer id, e-mail address). */
  registerPushUser(customerId: string, email: string): Promise<void>;
  wait(ms: number): Promise<void>;
  /** Replaces the sign-in's own route entry with "/main". */
  openMain(entryId: number | undefined): void;
  /** The failure of the sign-in the member started; never suppressed. */
  showFailure(failure: ServiceFailure): unknown;
}

/** The sign-in's needs, met by the app's services. */
export function loginDeps(services: AppServices): LoginDeps {
  const nav = services.navigator;
  return {
    repo: () => services.repo,
    registerPushUser: (customerId, email) => {
      registry.lazyPut(InboxControllerKey, () => new InboxNotificareController(services), {
        permanent: true,
      });
      return registry.find(InboxControllerKey).registerUSer(customerId, email);
    },
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    openMain: (entryId) => {
      if (entryId === undefined || !nav.replaceEntry(entryId, '/main')) nav.replace('/main');
    },
    showFailure: (failure) => services.snackBars.showActionFailure(failure),
  };
}

/** Signs a member in with e-mail address and password. */
export class LoginController {
  readonly dataLogger = new DataLogger('Login Controller');
  readonly baseModel = new BaseModel();
  isLoggedIn = false;
  /** While true the password shows as dots. */
  showPassword = true;
  readonly emailTextEditingController = new TextEditingController();
  readonly passwordTextEditingController = new TextEditingController();

  constructor(
    private readonly entryId: number | undefined,
    private readonly deps: LoginDeps,
  ) {
    makeObservable(this, {
      isLoggedIn: observable,
      showPassword: observable,
      togglePassword: action,
    });
  }

  onInit(): void {
    runInAction(() => {
      this.baseModel.showLoader = false;
    });
    this.clearTextEditingControllers();
  }

  clearTextEditingControllers(): void {
    this.emailTextEditingController.clear();
    this.passwordTextEditingController.clear();
  }

  togglePassword(): void {
    this.showPassword = !this.showPassword;
  }

  /**
   * Completes after a success or a reported failure; fails with "please_verify_your_email_first_text"
   * when the address is not confirmed yet (the screen then opens the resend page).
   */
  async login(): Promise<void> {
    if (this.baseModel.showLoader) return;
    runInAction(() => {
      this.baseModel.showLoader = true;
    });
    const typedEmail = this.emailTextEditingController.text;
    const email = typedEmail.trim();
    const password = this.passwordTextEditingController.text.trim();
    try {
      const repo = this.deps.repo();
      await saveTokens(await repo.login(email, password));
      // The slow salted hash runs while the profile is on its way; both end before going on.
      const storingHash = PreferenceManager.setPassword(password);
      let customer: Customer;
      try {
        customer = await repo.getProfileData();
      } finally {
        await storingHash;
      }
      this.dataLogger.i(customer.toJson());
      await this.storeMember(customer);
      runInAction(() => {
        this.isLoggedIn = true;
      });
      await this.registerPushUser(customer, email);
      this.routeDecider();
      runInAction(() => {
        this.baseModel.showLoader = false;
      });
    } catch (error) {
      await this.failed(error, typedEmail);
    }
  }

  /** The sign-in's preferences, written in this order (each write is issued before the next). */
  private async storeMember(customer: Customer): Promise<void> {
    const identifiers = customer.programIdentifiers ?? [];
    const emails = customer.emails ?? [];
    const writes: Promise<void>[] = [];
    if (identifiers.length > 0) {
      writes.push(StoredPrefs.identifier.write(identifiers[0].identifier ?? ''));
    }
    writes.push(StoredPrefs.customerId.write(customer.id ?? ''));
    if (emails.length > 0) {
      writes.push(StoredPrefs.loginId.write(emails[0].emailAddress ?? ''));
    }
    writes.push(StoredPrefs.applicationID.write(customer.id ?? ''));
    writes.push(StoredPrefs.authType.write(AuthType.verifiedAccount));
    await Promise.all(writes);
  }

  private async registerPushUser(customer: Customer, email: string): Promise<void> {
    try {
      await this.deps.registerPushUser(customer.id ?? '', email);
    } catch (error) {
      devLog(`push device not registered: ${failureMessage(error)}`);
    }
  }

  /** Every member goes on to the main screen; the skip flags only reach the console. */
  private routeDecider(): void {
    devLog(
      `isSkippedFavouriteLocation ${StoredPrefs.isSkippedFavouriteLocation.read()} ` +
        `isSkippedAddPhysicalCard ${StoredPrefs.isSkippedAddPhysicalCard.read()}`,
    );
    this.deps.openMain(this.entryId);
  }

  private async failed(error: unknown, typedEmail: string): Promise<void> {
    // A refused sign-in is a wrong password whatever its status; it never means "refresh".
    const failure = isUnauthorised(error)
      ? new ServiceFailure('own', tr('login_email_password_incorrect_error_text'), 401)
      : asFailure(error);
    const text = failureMessage(failure);
    this.dataLogger.e(text, error instanceof Error ? error.stack : undefined);
    runInAction(() => {
      this.baseModel.failure = failure;
      this.baseModel.showLoader = false;
    });
    debuggerAdvance('error : ', text, { type: DebugType.error });
    if (failureStatus(failure) === UNCONFIRMED_EMAIL_STATUS) {
      showLoginSnackbar(failure);
      await this.deps.wait(VERIFY_SNACK_MS);
      await StoredPrefs.loginId.write(typedEmail);
      throw new Error(VERIFY_EMAIL_FIRST);
    }
    // A sign-in the member started always ends visibly: offline and server failures too.
    void this.deps.showFailure(failure);
  }
}
