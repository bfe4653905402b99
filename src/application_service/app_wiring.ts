// Points the shared modules at the app's services once they exist. Each module exposes its
// needs as a small port, so none of them imports the start-up.
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { DebugType, debuggerAdvance, devLog } from '@/core/util/log/debug_logger';
import { LogFileOutput } from '@/core/constant/file_output';
import { Env } from '@/core/flavors/environment';
import { getAppConfig } from '@/core/flavors/app_config';
import { backEndLogOut, utilDeps } from '@/core/util/util_deps';
import { setPhoneValidator } from '@/core/flavors/brookmere/brookmere_flavor_my_account_data';
import { showSnackbar } from '@/core/widget/show_snack_bar';
import { showErrorDialog } from '@/core/widget/dialogs/default_dialog';
import { AppRepoKey } from '@/data/network/service/app_repo';
import {
  refreshTheToken,
  setOnSessionExpired,
  setSocialAuth,
} from '@/data/network/service/client_utility';
import { firebasePlatform } from '@/platform/firebase';
import { pushService } from '@/platform/push';
import { LanguageController } from './language_controller';

/** Asked by the reachability check: the setting when the env file has one, else the loyalty API. */
export function reachabilityUrl(): string {
  if (!Env.isLoaded) return '';
  return Env.get('REACHABILITY_URL') || getAppConfig().apiUrlResource.apiBaseUrl;
}

export function wireAppServices(reportUnhandled: (error: unknown) => void): void {
  Object.assign(utilDeps, {
    tr,
    devLog: (text: string) => devLog(text),
    consoleInfo: (title: string, value?: unknown) => debuggerAdvance(title, value ?? ''),
    consoleError: (title: string, value?: unknown) =>
      debuggerAdvance(title, value ?? '', { type: DebugType.error }),
    showSnackbar: (message: string | null | undefined, title: string) =>
      showSnackbar(message, title),
    showErrorDialog: (message: string) => showErrorDialog(message),
    backEndLogOut,
    readLogFile: () => LogFileOutput.readAll(),
  });
  utilDeps.identity = {
    currentUser: () => firebasePlatform.get().auth.currentUser,
    signOut: () => firebasePlatform.get().auth.signOut(),
    // Neither social sign-in is offered in this flavour, so there is no session to end.
    signOutGoogle: async () => {},
    signOutFacebook: async () => {},
  };
  utilDeps.push = {
    launch: () => pushService.get().launch(),
    enableRemoteNotifications: () => pushService.get().enableRemoteNotifications(),
    setPresentationOptions: (options) => pushService.get().setPresentationOptions(options),
  };
  utilDeps.settings = { ...utilDeps.settings, reachabilityUrl };

  // The validators and the sign-out come with the screens that use them, not with the start.
  void import('@/core/util/validator')
    .then(({ Validator }) =>
      setPhoneValidator((value) => Validator.validateMobileNoWithoutEmpty(value) ?? undefined),
    )
    .catch(reportUnhandled);
  setSocialAuth({
    hasCurrentUser: () => firebasePlatform.get().auth.currentUser !== null,
    getIdToken: () => firebasePlatform.get().auth.getIdToken(),
  });
  setOnSessionExpired(async () => (await import('@/core/util/utils')).logoutWithoutApi());

  registry.find(LanguageController).setBackend({
    updateLocale: (locale) => registry.find(AppRepoKey).updateLocale(locale),
    refreshTheToken: () => refreshTheToken(),
    reportUnhandled,
  });
}
