/*
 * Holds the gift that a page shows and runs the requests that load or order it. Both fetches share
 * one path through the loader and the failure handling, while an order has its own path that lets
 * one request run at a time. On success either path replaces giftModel, and baseModel carries the
 * loader and failure state beside it. Changes that follow an await sit in runInAction, because
 * they no longer belong to the calling action.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { reportUncaught, stackOf } from '@/application_service/load_report';
import { refreshVouchers } from '@/application_service/refresh_vouchers';
import { asFailure, failureMessage } from '@/core/failure/service_failure';
import { tr } from '@/core/language/translation_lookup';
import { getSelectedLanguage } from '@/core/util/language_utility';
import { DataLogger } from '@/core/util/log/data_logger';
import { showActionFailureSnackbar, showSnackbar } from '@/core/widget/show_snack_bar';
import { BaseModel } from '@/data/network/model/base_model';
import { GiftsOfferResModel } from '@/data/network/model/gifts/gifts_offers_res_model';
import { refreshGifts } from './refresh_gifts';

/** One gift page: an offer to order with points, or a gift the member ordered. */
export class RewardGiftDetailController {
  readonly log = new DataLogger('Reward Gift Details Controller');
  /**
   * Observed by reference: observers react when a whole new model is assigned, not when a field
   * inside the current one changes.
   */
  giftModel = new GiftsOfferResModel();
  readonly baseModel = new BaseModel();
  /** The order under way: a second confirmation joins it instead of sending another. */
  private activation: Promise<GiftsOfferResModel | undefined> | null = null;

  constructor(private readonly services: AppServices) {
    makeObservable(this, { giftModel: observable.ref });
  }

  onInit(): void {
    this.baseModel.showLoader = true;
  }

  /** An ordered gift: one with order steps. */
  get isOrdered(): boolean {
    return (this.giftModel.status ?? []).length > 0;
  }

  /**
   * Takes the request as a function, so the loader is up before it starts. A failure is caught
   * here, stored in baseModel and shown, so the returned promise still resolves.
   */
  private async load(run: () => Promise<GiftsOfferResModel>): Promise<void> {
    runInAction(() => {
      this.baseModel.showLoader = true;
      this.baseModel.errorMessage = '';
    });
    try {
      const gift = await run();
      runInAction(() => {
        this.giftModel = gift;
        this.baseModel.showLoader = false;
      });
    } catch (error) {
      const failure = asFailure(error);
      this.log.e(failureMessage(failure), stackOf(error));
      runInAction(() => {
        this.baseModel.failure = failure;
        this.baseModel.showLoader = false;
      });
      void showSnackbar(failure, tr('error_text'));
    }
  }

  fetchGiftByTemplateId(templateId: string): Promise<void> {
    return this.load(() =>
      this.services.repo.getGiftOffersByTemplateId(templateId, getSelectedLanguage()),
    );
  }

  fetchMyGiftById(id: string): Promise<void> {
    return this.load(() => this.services.repo.getMyGiftById(id, getSelectedLanguage()));
  }

  /** Orders the offer; while one order runs, another call joins it. */
  activeButton(templateId: string): Promise<GiftsOfferResModel | undefined> {
    if (this.activation) return this.activation;
    // Clears the slot after success and failure alike, so a later call can order again. The
    // callback runs after the assignment below, because promise callbacks wait for the current
    // code to finish. A joining call gets this promise whatever templateId it passes.
    const run = this.activate(templateId).finally(() => {
      this.activation = null;
    });
    this.activation = run;
    return run;
  }

  private async activate(templateId: string): Promise<GiftsOfferResModel | undefined> {
    runInAction(() => {
      this.baseModel.showLoader = true;
    });
    try {
      const gift = await this.services.repo.activateGift(templateId, getSelectedLanguage());
      runInAction(() => {
        this.giftModel = gift;
      });
      // The order has succeeded by now, so a failed refresh is just reported; without this catch
      // it would reach the block below and the order would be shown as failed. The loader waits
      // for the vouchers but not for the gifts.
      await refreshVouchers(this.services).catch(reportUncaught);
      void refreshGifts(this.services).catch(reportUncaught);
      runInAction(() => {
        this.baseModel.showLoader = false;
      });
      return gift;
    } catch (error) {
      const failure = asFailure(error);
      this.log.e(failureMessage(failure), stackOf(error));
      runInAction(() => {
        this.baseModel.showLoader = false;
      });
      void showActionFailureSnackbar(failure);
      return undefined;
    }
  }
}
