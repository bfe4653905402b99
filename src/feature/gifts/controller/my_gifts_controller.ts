/*
 * Loads the member's ordered gifts and holds the list, the ticked statuses and the loading state
 * for the views. Ticking a status changes the selection alone; getGifts then sends the ticked ids
 * and stores the reply. A reset empties the selection first and loads through the same method.
 * Loads may overlap, and a running number lets the latest one alone write its result.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { stackOf } from '@/application_service/load_report';
import { asFailure, failureMessage } from '@/core/failure/service_failure';
import type { TranslationKey } from '@/core/language/translation_table';
import { getSelectedLanguage } from '@/core/util/language_utility';
import { DataLogger } from '@/core/util/log/data_logger';
import { BaseModel } from '@/data/network/model/base_model';
import type { GiftsOfferResModel } from '@/data/network/model/gifts/gifts_offers_res_model';

/** A status the member can filter the gift list on: its id as sent, and its label. */
export interface GiftStatusModel {
  readonly id: string;
  readonly label: TranslationKey;
}

/**
 * The ids are what the back end receives as status filter, so they must match its values; the
 * position in this list has no effect on the request.
 */
export const giftStatusOptions: readonly GiftStatusModel[] = [
  { id: '1', label: 'my_gifts_filter_processing' },
  { id: '2', label: 'my_gifts_filter_shipped' },
  { id: '3', label: 'my_gifts_filter_completed' },
  { id: '0', label: 'my_gifts_filter_ordered' },
];

/** The member's ordered gifts, narrowed by status on the back end. */
export class MyGiftsController {
  readonly log = new DataLogger('User Gifts');
  readonly giftStatusOptions = giftStatusOptions;
  myGiftsList: GiftsOfferResModel[] = [];
  /**
   * Kept in ticking order, which is also the order in which the ids are sent.
   */
  selectedListOfStatus: GiftStatusModel[] = [];
  selectedIndexExpansionTile = 0;
  /**
   * Tells whether the list on show was loaded with a filter, not whether something is ticked:
   * ticking 2 leaves it false until the filtered reply arrives.
   */
  isFilterApplied = false;
  readonly baseModel = new BaseModel();
  /** Each load takes the next number; an older reply changes nothing. */
  private loadSeq = 0;

  constructor(private readonly services: AppServices) {
    // The arrays are observed by reference, so a change must assign a new array; pushing into the
    // old one would not update the views.
    makeObservable(this, {
      myGiftsList: observable.ref,
      selectedListOfStatus: observable.ref,
      selectedIndexExpansionTile: observable,
      isFilterApplied: observable,
      addItemINSelectedListOFStatus: action,
      removeItemINSelectedListOFStatus: action,
      setSelectedIndexExpansionTile: action,
    });
  }

  onInit(): void {
    void this.getGifts();
  }

  async getGifts(): Promise<GiftsOfferResModel[] | undefined> {
    const seq = ++this.loadSeq;
    // Taken before the request, so a status ticked while it runs affects neither the ids sent nor
    // the dot set from them.
    const ids = this.selectedListOfStatus.map((s) => s.id);
    runInAction(() => {
      this.baseModel.showLoader = true;
      this.baseModel.errorMessage = '';
      this.isFilterApplied = false;
    });
    try {
      const gifts = await this.services.repo.getMyGifts(getSelectedLanguage(), ids);
      // With loads 1 and 2 running, loadSeq is 2, so reply 1 stops here. It leaves the loader
      // alone too, since load 2 still needs it.
      if (seq !== this.loadSeq) return undefined;
      runInAction(() => {
        this.myGiftsList = gifts;
        this.isFilterApplied = ids.length > 0;
        this.baseModel.showLoader = false;
      });
      return gifts;
    } catch (error) {
      if (seq !== this.loadSeq) return undefined;
      const failure = asFailure(error);
      this.log.e(failureMessage(failure), stackOf(error));
      // The earlier list stays in place; the failure is stored for the views and the method
      // resolves to undefined instead of rejecting.
      runInAction(() => {
        this.baseModel.failure = failure;
        this.baseModel.showLoader = false;
      });
      return undefined;
    }
  }

  async resetAll(): Promise<void> {
    // The selection must be emptied before getGifts, which reads it at once to build the request.
    runInAction(() => {
      this.isFilterApplied = false;
      this.baseModel.showLoader = true;
      this.myGiftsList = [];
      this.selectedListOfStatus = [];
    });
    await this.getGifts();
  }

  addItemINSelectedListOFStatus(id: string): void {
    // An unknown id is ignored. Adding the same id twice keeps it twice, and the removal below
    // drops both.
    const option = this.giftStatusOptions.find((o) => o.id === id);
    if (option) this.selectedListOfStatus = [...this.selectedListOfStatus, option];
  }

  removeItemINSelectedListOFStatus(id: string): void {
    this.selectedListOfStatus = this.selectedListOfStatus.filter((o) => o.id !== id);
  }

  setSelectedIndexExpansionTile(value: number): void {
    this.selectedIndexExpansionTile = value;
  }
}
