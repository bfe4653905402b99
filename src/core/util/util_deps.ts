// What the utilities need from the rest of the app, gathered in one place. Members are replaced
// at start-up (and by tests) so the utilities stay free of start-up wiring and import cycles.
import { LogFileOutput } from '@/core/constant/file_output';
import { AppConfigKey } from '@/core/flavors/app_config';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import type { TranslationKey } from '@/core/language/translation_table';
import { debuggerAdvance, DebugType, devLog } from '@/core/util/log/debug_logger';
import { showErrorDialog } from '@/core/widget/dialogs/default_dialog';
import { showActionFailureSnackbar, showSnackbar } from '@/core/widget/show_snack_bar';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { PrefKeys } from '@/data/local/pref_keys';
import { AppRepoKey } from '@/data/network/service/app_repo';
import type { TabBarModelResModel } from '@/data/network/model/main/tab_bar_model';

/** What the utilities use of the main controller: the tabs and the member reload. */
export interface TabHost {
  readonly tabBarModel: TabBarModelResModel;
  /** Its setter has rules of its own (inbox back, scanner opening). */
  selectedTabIndex: number;
  getUserData(showLoader: boolean): Promise<unknown>;
}

/** The identity provider's current user, as far as sign-out needs it. */
export interface IdentityUser {
  readonly providerIds: readonly string[];
}

export interface UtilDeps {
  /** Translation of a key in the selected language; a missing key shows as the key. */
  tr(key: TranslationKey): string;
  /** The developer log channel. */
  devLog(text: string): void;
  /** A console info line: a title and a value. */
  consoleInfo(title: string, value?: unknown): void;
  /** A console error line. */
  consoleError(title: string, value?: unknown): void;
  showSnackbar(message: string | null | undefined, title: string): Promise<void> | void;
  /** The failure of an action that has no error view of its own; never suppressed. */
  showActionFailure(message: string): Promise<void> | void;
  showErrorDialog(message: string): void;
  /** The registered main controller, if any. */
  findTabHost(): TabHost | undefined;
  /** Removes the main controller and every other controller holding the member's data. */
  removeSessionControllers(): void;
  /** Unread messages of the inbox (observable where the inbox controller keeps it). */
  inboxBadge(): number;
  /** Registers the voucher-offers controller when none is, and shows its offers tab. */
  selectVoucherOffersTab(): void;
  /** POST "/Logout" with the stored refresh token; rejects when the back end was not told. */
  backEndLogOut(): Promise<void>;
  identity: {
    currentUser(): IdentityUser | null;
    signOut(): Promise<void>;
    signOutGoogle(): Promise<void>;
    signOutFacebook(): Promise<void>;
  };
  push: {
    launch(): Promise<void>;
    enableRemoteNotifications(): Promise<void>;
    setPresentationOptions(options: readonly string[]): Promise<void>;
  };
  /** The log file's current text (already capped by the writer). */
  readLogFile(): Promise<string>;
  settings: {
    /** The online document viewer; the document's encoded address is appended. */
    pdfViewerUrl: string;
    /** Asked by the reachability check; any answer means online. */
    reachabilityUrl(): string;
    reachabilityTimeoutMs: number;
    /** The flavour's display name and its support mailbox for shared logs. */
    flavourName: string;
    supportEmail: string;
  };
}

const noop = async () => {};

/** The repository logs its own failure and answers null; the sign-out needs to know of it. */
export async function backEndLogOut(): Promise<void> {
  const hadSession = Boolean(PreferenceManager.getString(PrefKeys.refreshToken));
  const answer = await registry.find(AppRepoKey).logOut();
  if (hadSession && answer === null) throw new Error('the back end did not end the session');
}

export const utilDeps: UtilDeps = {
  tr,
  devLog: (text) => devLog(text),
  consoleInfo: (title, value) => debuggerAdvance(title, value),
  consoleError: (title, value) => debuggerAdvance(title, value, { type: DebugType.error }),
  showSnackbar,
  showActionFailure: showActionFailureSnackbar,
  showErrorDialog,
  findTabHost: () => undefined,
  removeSessionControllers: () => {},
  // Replaced by the inbox controller's unread count when the main controller is made.
  inboxBadge: () => 0,
  // Nothing to select until the rewards screens and their voucher-offers controller exist.
  selectVoucherOffersTab: () => {},
  backEndLogOut,
  identity: {
    currentUser: () => null,
    signOut: noop,
    signOutGoogle: noop,
    signOutFacebook: noop,
  },
  push: { launch: noop, enableRemoteNotifications: noop, setPresentationOptions: noop },
  readLogFile: () => LogFileOutput.readAll(),
  settings: {
    pdfViewerUrl: 'https://docs.google.com/viewer?url=',
    reachabilityUrl: () => '',
    reachabilityTimeoutMs: 5000,
    get flavourName() {
      return registry.maybeFind(AppConfigKey)?.flavorName ?? 'Brookmere';
    },
    supportEmail: 'support@brookmere.example',
  },
};
