import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { MainControllerKey } from '@/application_service/session_keys';
import { failureMessage, failureStatus } from '@/core/failure/service_failure';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import type { TranslationKey } from '@/core/language/translation_table';
import { devLog } from '@/core/util/log/debug_logger';
import {
  closeDialog,
  showErrorDialogWithButtons,
  showSuccessDialogWithButtons,
} from '@/core/widget/dialogs/default_dialog';
import { TextEditingController } from '@/core/widget/form/text_editing_controller';
import { BaseModel } from '@/data/network/model/base_model';
import { RedeemCodeResponseModel } from '@/data/network/model/redeem/redeem_code_response_model';
import { CameraStartError, type CameraPermission, type CodeScanner } from '@/platform/code_scanner';
import { SCANNER_ROUTES } from './scanner_keys';

/** The message of a refused redemption, by the reply's status (-1: no reply). */
export function redemptionMessageKey(status: number): TranslationKey {
  switch (status) {
    case 409:
      return 'code_is_already_used';
    case 404:
      return 'code_is_invalid';
    case 400:
      return 'code_is_expired';
    default:
      return 'something_went_wrong_text';
  }
}

export const isRedeemed = (result: RedeemCodeResponseModel): boolean =>
  result.status === 200 || result.status === 201;

/** How a camera request ended. */
export type PermissionOutcome = 'granted' | 'refused' | 'settings';

const MANUAL_ENTRY = '/scanning/enter-code-manually';

/** A camera view on screen: its route entry and the box the camera picture goes into. */
interface CameraView {
  readonly entry: number;
  readonly preview: HTMLElement;
}

/**
 * The camera, its permission, the manual code field and the redemption of the scanning pages.
 * The camera runs exactly while a granted camera view is the top route and no redemption or
 * result dialog is under way: every start and stop follows from that one rule.
 */
export class ScannerController {
  readonly baseModel = new BaseModel();
  scannerCodeController = new TextEditingController();
  isCameraPermissionGranted = false;
  /** A redemption runs; further captures and submits are ignored meanwhile. */
  redeeming = false;
  /** A result dialog is open. */
  dialogOpen = false;
  views: CameraView[] = [];
  private closed = false;
  private initStarted = false;
  private readonly stopFollowing: () => void;

  constructor(
    private readonly services: AppServices,
    readonly scanner: CodeScanner,
  ) {
    makeObservable<ScannerController, 'closed' | 'grant'>(this, {
      isCameraPermissionGranted: observable,
      redeeming: observable,
      dialogOpen: observable,
      views: observable.shallow,
      closed: observable,
      activeView: computed,
      cameraWanted: computed,
      attachView: action,
      detachView: action,
      grant: action,
    });
    this.stopFollowing = reaction(
      () => (this.cameraWanted ? this.activeView : undefined),
      (view) => (view ? this.startCamera(view) : this.stopCamera()),
    );
  }

  /** The camera view of the top route, if the top route shows one. */
  get activeView(): CameraView | undefined {
    const top = this.services.navigator.top?.id;
    return this.views.find((v) => v.entry === top);
  }

  get cameraWanted(): boolean {
    return (
      !this.closed &&
      this.isCameraPermissionGranted &&
      !this.redeeming &&
      !this.dialogOpen &&
      this.activeView !== undefined
    );
  }

  onClose(): void {
    runInAction(() => {
      this.closed = true;
    });
    this.stopFollowing();
    void this.stopCamera();
  }

  attachView(entry: number, preview: HTMLElement): void {
    this.views = [...this.views.filter((v) => v.entry !== entry), { entry, preview }];
  }

  detachView(entry: number, preview: HTMLElement): void {
    this.views = this.views.filter((v) => v.entry !== entry || v.preview !== preview);
  }

  // ---- permission ----------------------------------------------------------------------------

  /** Once per controller, when the camera view first shows: the camera starts if it may. */
  async initState(): Promise<void> {
    if (this.initStarted) return;
    this.initStarted = true;
    devLog('scanner initState is working');
    await this.checkCameraPermission();
  }

  async checkCameraPermission(): Promise<void> {
    const permission = await this.scanner.checkPermission();
    if (permission === 'granted') {
      this.grant();
      devLog('Camera permission is granted');
    } else {
      devLog('Camera permission is not granted');
    }
  }

  /** Asks for the camera as the platform allows; a refusal leads to manual entry. */
  async requestCameraPermission(): Promise<PermissionOutcome> {
    if (this.scanner.platform === 'android') return this.requestOnAndroid();
    const current = await this.scanner.checkPermission();
    if (current === 'permanentlyDenied') {
      devLog('Camera permission is not granted');
      // A browser has no settings page to send the member to: the refusal and manual entry.
      if ((await this.scanner.openSettings()) === 'cannotOpen') return this.refused();
    }
    const answer = await this.scanner.requestPermission();
    if (answer !== 'granted') {
      devLog('Camera permission is not granted');
      return this.refused();
    }
    return this.granted();
  }

  private async requestOnAndroid(): Promise<PermissionOutcome> {
    const rationaleBefore = (await this.scanner.checkPermission()) === 'rationale';
    const answer: CameraPermission = await this.scanner.requestPermission();
    if (answer === 'granted') return this.granted();
    if (answer === 'denied' || answer === 'rationale') {
      devLog('Camera permission is not denied');
      return this.refused();
    }
    if (rationaleBefore) {
      // Refused for good in this very request.
      devLog('Camera permission isPermanentlyDenied');
      return this.refused();
    }
    if ((await this.scanner.openSettings()) === 'cannotOpen') return this.refused();
    return 'settings';
  }

  private granted(): PermissionOutcome {
    this.grant();
    devLog('Camera permission is granted');
    return 'granted';
  }

  private grant(): void {
    this.isCameraPermissionGranted = true;
  }

  private refused(): PermissionOutcome {
    this.services.snackBars.show(' ', tr('camera_permission_not_granted'));
    void this.services.navigator.push(MANUAL_ENTRY);
    return 'refused';
  }

  // ---- camera --------------------------------------------------------------------------------

  private startCamera(view: CameraView): Promise<void> {
    return this.scanner
      .start({ preview: view.preview, onCodes: (values) => this.onCapture(values) })
      .catch((error: unknown) => {
        devLog(`camera did not start: ${failureMessage(error)}`);
        const refused = error instanceof CameraStartError && error.kind === 'notAllowed';
        this.services.snackBars.show(
          ' ',
          tr(refused ? 'camera_permission_not_granted' : 'something_went_wrong_text'),
        );
      });
  }

  private stopCamera(): Promise<void> {
    return this.scanner.stop().catch((error: unknown) => {
      devLog(`camera did not stop: ${failureMessage(error)}`);
    });
  }

  /** A capture of the camera: its first code is redeemed, unless one is under way. */
  onCapture(values: readonly string[]): void {
    const value = values[0];
    if (!value || value === 'null') return;
    if (!this.cameraWanted) return;
    void this.redeemScanned(value);
  }

  private async redeemScanned(code: string): Promise<void> {
    const result = await this.redeemCode(code);
    if (result) await this.showScanResult(result);
  }

  // ---- redemption ----------------------------------------------------------------------------

  /**
   * Redeems one code and answers its result, a failure included; null when a redemption is
   * already running (that one's result counts). A success has reloaded the member's balance.
   */
  async redeemCode(code: string): Promise<RedeemCodeResponseModel | null> {
    if (this.redeeming) return null;
    runInAction(() => {
      this.redeeming = true;
      this.baseModel.showLoader = true;
    });
    // A code is worth points: its text stays out of the console.
    devLog(`redeemCode :  ${'*'.repeat(code.length)}}`);
    try {
      const result = await this.services.repo.redeemCode(code);
      void this.sendScanEvent();
      await registry.maybeFind(MainControllerKey)?.fetchData(true);
      return result;
    } catch (error) {
      const status = failureStatus(error) ?? -1;
      this.scannerCodeController.clear();
      return new RedeemCodeResponseModel({
        title: tr('scan_error').toUpperCase(),
        status,
        detail: tr(redemptionMessageKey(status)),
      });
    } finally {
      runInAction(() => {
        this.redeeming = false;
        this.baseModel.showLoader = false;
      });
    }
  }

  /** The "scan" usage event; its failures are only logged. */
  private async sendScanEvent(): Promise<void> {
    try {
      await this.services.events.sendEvent('scan', { label: 'Open app' });
    } catch (error) {
      devLog(`usage event not sent: ${failureMessage(error)}`);
    }
  }

  // ---- result dialogs ------------------------------------------------------------------------

  private async whileDialogOpen(open: () => Promise<void>): Promise<void> {
    runInAction(() => {
      this.dialogOpen = true;
    });
    try {
      await open();
    } finally {
      runInAction(() => {
        this.dialogOpen = false;
      });
    }
  }

  private openHistory(): void {
    closeDialog();
    void this.services.navigator.push('/histories');
  }

  /** The scanning page's dialog; the camera resumes after it only if the page is still on top. */
  showScanResult(result: RedeemCodeResponseModel): Promise<void> {
    const nav = this.services.navigator;
    return this.whileDialogOpen(() =>
      isRedeemed(result)
        ? showSuccessDialogWithButtons(
            tr('scanner_again').toUpperCase(),
            tr('scan_success_dialog_transactions_and_activities_cta').toUpperCase(),
            tr('code_scanner_success_text'),
            closeDialog,
            () => this.openHistory(),
            closeDialog,
          )
        : showErrorDialogWithButtons(
            tr('home_text').toUpperCase(),
            result.detail,
            () => {
              closeDialog();
              if (nav.canGoBack()) nav.back();
              this.showHomeTabIfWaiting();
            },
            closeDialog,
            closeDialog,
            tr('scan_error').toUpperCase(),
          ),
    );
  }

  /** The manual-entry page's dialog. "Home" closes the page and the scanning page under it. */
  showManualResult(result: RedeemCodeResponseModel): Promise<void> {
    const nav = this.services.navigator;
    return this.whileDialogOpen(() =>
      isRedeemed(result)
        ? showSuccessDialogWithButtons(
            tr('scanner_again').toUpperCase(),
            tr('scan_success_dialog_transactions_and_activities_cta').toUpperCase(),
            tr('scanner_success_text'),
            closeDialog,
            () => this.openHistory(),
            closeDialog,
          )
        : showErrorDialogWithButtons(
            tr('home_text').toUpperCase(),
            result.detail,
            () => {
              closeDialog();
              nav.back();
              if (nav.canGoBack() && SCANNER_ROUTES.includes(nav.currentRoute)) nav.back();
              this.showHomeTabIfWaiting();
            },
            closeDialog,
            closeDialog,
            tr('scan_error').toUpperCase(),
          ),
    );
  }

  /**
   * Back on the main screen under a scanner opened from its tab, the member would face the
   * scanner tab's waiting page: "Home" shows the first tab instead.
   */
  private showHomeTabIfWaiting(): void {
    const main = registry.maybeFind(MainControllerKey);
    if (!main || this.services.navigator.currentRoute !== '/main') return;
    if (main.tabItems[main.selectedTabIndex]?.link === '/scanning') main.selectedTabIndex = 0;
  }

  /** The manual entry's submit: the code without surrounding blanks; ignored while one runs. */
  async submitManualCode(): Promise<void> {
    const code = this.scannerCodeController.text.trim();
    if (code === '') return;
    const result = await this.redeemCode(code);
    if (result) await this.showManualResult(result);
  }
}
