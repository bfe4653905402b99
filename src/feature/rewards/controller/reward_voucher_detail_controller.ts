/*
 * Holds the state behind one voucher page: the record shown, its code, whether points are lacking,
 * and the activation under way. `start` takes the route's record, compares its price with the
 * member's balance and then loads from the repository, by template for an offer or by id for an
 * owned voucher. `activeButton` guards `activate`, which swaps in the activated record, ends the
 * offer and refreshes the member's other data. `onInit` has to come before `start`, because it
 * clears the code and shortage text that `start` fills in. Load and activation failures end in
 * `baseModel`, the log and a snack bar and are not thrown to the caller.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { reportUncaught, stackOf } from '@/application_service/load_report';
import { refreshVouchers } from '@/application_service/refresh_vouchers';
import { MainControllerKey } from '@/application_service/session_keys';
import { VoucherState } from '@/core/constant/route_arguments';
import { asFailure, failureMessage } from '@/core/failure/service_failure';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { getSelectedLanguage } from '@/core/util/language_utility';
import { stringHasValue } from '@/core/util/list_utility';
import { DataLogger } from '@/core/util/log/data_logger';
import { devLog } from '@/core/util/log/debug_logger';
import { showActionFailureSnackbar, showSnackbar } from '@/core/widget/show_snack_bar';
import { BaseModel } from '@/data/network/model/base_model';
import { VoucherResModel } from '@/data/network/model/vouchers/voucher_res_model';

export interface VoucherDetailStart {
  voucherModel: VoucherResModel;
  state: VoucherState;
  callFromRewardVoucher: boolean;
}

/**
 * One voucher's page: an offer the member may activate with points, or a voucher the member
 * owns. Which of the two is the route's word, not the record's; an activated offer stays owned.
 */
export class RewardVoucherDetailController {
  /**
   * This and `balance` are not observable. Views still redraw correctly because `pointsShort`
   * reads the observable `pointRequired` first, and that is set after both numbers.
   */
  requiredPoints = 0;
  balance = 0;
  readonly log = new DataLogger('Reward Voucher Details Controller');
  voucherModel = new VoucherResModel();
  /**
   * Doubles as a flag: an empty text means no points are lacking, and `canActivate` and
   * `pointsShort` both test for that.
   */
  pointRequired = '';
  code = '';
  readonly baseModel = new BaseModel();
  /** An offer still to activate; false for an owned voucher and after an activation. */
  isOffer = false;
  /** The activation under way: a second tap joins it instead of sending another. */
  private activation: Promise<VoucherResModel | undefined> | null = null;
  /**
   * Set before the first await in `start`, so a repeated call returns at once even while the first
   * is still loading.
   */
  private started = false;

  constructor(private readonly services: AppServices) {
    // `observable.ref` notices only a new record being assigned. Changing a field inside the
    // current record would not redraw the page.
    makeObservable(this, {
      voucherModel: observable.ref,
      pointRequired: observable,
      code: observable,
      isOffer: observable,
    });
  }

  /**
   * Raises the loader before any data is there, so the page does not show the empty record; the
   * load begun by `start` lowers it again.
   */
  onInit(): void {
    this.baseModel.showLoader = true;
    this.code = '';
    this.pointRequired = '';
  }

  /** The first show of the page; later calls change nothing. */
  async start({ voucherModel, state }: VoucherDetailStart): Promise<void> {
    if (this.started) return;
    this.started = true;
    // One action, so observers see the record, its kind and its code change together.
    runInAction(() => {
      this.voucherModel = voucherModel;
      this.isOffer = state === VoucherState.Offer;
      // Fractions are dropped and a missing price counts as 0, so 499.9 becomes 499. The balance
      // is cut the same way before the two are compared.
      this.requiredPoints = Math.trunc(voucherModel.points ?? 0);
      if (stringHasValue(voucherModel.commitCode)) this.code = voucherModel.commitCode as string;
    });
    // Has to follow the action above, since it reads `isOffer` and `requiredPoints`.
    this.setPointRequiredText();
    if (this.isOffer)
      await this.fetchVoucherSettingByRewardTemplateId(voucherModel.templateId ?? '');
    else await this.getVoucherByID(voucherModel.id ?? '');
  }

  /** Whether the activation button shows: an offer the balance covers. */
  get canActivate(): boolean {
    return this.isOffer && this.pointRequired === '';
  }

  /** Points the member still lacks for this offer (0 when none or not an offer). */
  get pointsShort(): number {
    return this.pointRequired === '' ? 0 : this.requiredPoints - this.balance;
  }

  /**
   * Takes the balance as it is at this moment, or 0 when no main controller is registered. With
   * 2350 points against a price of 4000 the text names 1650; a balance equal to the price leaves
   * it empty.
   */
  setPointRequiredText(): void {
    const main = registry.maybeFind(MainControllerKey);
    this.balance = Math.trunc(main?.getUserDataModel.balance?.points ?? 0);
    runInAction(() => {
      this.pointRequired =
        this.isOffer && this.balance < this.requiredPoints
          ? `You need ${this.requiredPoints - this.balance} more points`
          : '';
    });
  }

  /**
   * Shared frame for the page's fetches: loader on, run, loader off whatever happened. A failure
   * is stored, logged and shown, and the returned promise still resolves, so `start` needs no
   * catch of its own.
   */
  private async load(run: () => Promise<void>): Promise<void> {
    runInAction(() => {
      this.baseModel.showLoader = true;
      this.baseModel.errorMessage = '';
    });
    try {
      await run();
    } catch (error) {
      const failure = asFailure(error);
      runInAction(() => {
        this.baseModel.failure = failure;
      });
      this.log.e(failureMessage(failure), stackOf(error));
      void showSnackbar(failure, tr('error_text'));
    } finally {
      runInAction(() => {
        this.baseModel.showLoader = false;
      });
    }
  }

  /**
   * The reply goes to the log and does not replace `voucherModel`; an offer keeps showing the
   * record the route handed over.
   */
  fetchVoucherSettingByRewardTemplateId(templateId: string): Promise<void> {
    return this.load(async () => {
      const setting = await this.services.repo.fetchVoucherByRewardTemplateId(
        templateId,
        getSelectedLanguage(),
      );
      devLog(setting.templateId ?? '', 'voucher setting');
    });
  }

  /**
   * The fetched record takes the place of the route's. If the fetch fails, the route's record
   * stays on the page.
   */
  getVoucherByID(id: string): Promise<void> {
    devLog('Get Voucher Detail');
    devLog(`id ${id}`);
    return this.load(async () => {
      const voucher = await this.services.repo.getVoucherById(id, getSelectedLanguage());
      runInAction(() => {
        this.voucherModel = voucher;
      });
    });
  }

  /** Activates the offer once: taps while it runs, or after it succeeded, send nothing. */
  activeButton(
    _callFromRewardVoucher: boolean,
    templateId: string,
  ): Promise<VoucherResModel | undefined> {
    // Tested before `isOffer`, because a successful activation turns that false; a late tap then
    // still receives the activated voucher and not undefined.
    if (this.activation) return this.activation;
    if (!this.isOffer) return Promise.resolve(undefined);
    // `activate` runs up to its first await and returns its promise, which is stored in the same
    // turn, so no other tap can slip in between.
    const run = this.activate(templateId);
    this.activation = run;
    void run.then((voucher) => {
      // Only a failure lets the member try again.
      if (!voucher) this.activation = null;
    });
    return run;
  }

  private async activate(templateId: string): Promise<VoucherResModel | undefined> {
    runInAction(() => {
      this.baseModel.showLoader = true;
    });
    devLog(`Reward ID :  ${templateId}}`);
    try {
      const voucher = await this.services.repo.activateOffer(templateId, getSelectedLanguage());
      // Record, code and `isOffer` change in one action; otherwise the page could briefly draw the
      // new record as an offer.
      runInAction(() => {
        this.voucherModel = voucher;
        this.code = voucher.commitCode ?? '';
        this.pointRequired = '';
        this.isOffer = false;
      });
      // Points have been spent by now, so a failed refresh is reported on its own and does not
      // reach the catch below, which would treat the activation as failed. The loader stays up
      // until the refresh is over.
      await refreshVouchers(this.services).catch(reportUncaught);
      runInAction(() => {
        this.baseModel.showLoader = false;
      });
      return voucher;
    } catch (error) {
      const failure = asFailure(error);
      // `isOffer` is left true and the shortage text is emptied, so the button comes back for
      // another try.
      runInAction(() => {
        this.code = '';
        this.pointRequired = '';
        this.baseModel.showLoader = false;
        this.baseModel.failure = failure;
      });
      this.log.e(failureMessage(failure), stackOf(error));
      void showActionFailureSnackbar(failure);
      return undefined;
    }
  }
}
