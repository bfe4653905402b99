import { action, makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { stackOf } from '@/application_service/load_report';
import { asFailure, failureMessage } from '@/core/failure/service_failure';
import { tr } from '@/core/language/translation_lookup';
import { getSelectedLanguage } from '@/core/util/language_utility';
import { DataLogger } from '@/core/util/log/data_logger';
import { debuggerAdvance, DebugType, devLog } from '@/core/util/log/debug_logger';
import { sortByKey, type SortKey } from '@/core/widget/filter/sort_options';
import { showSnackbar } from '@/core/widget/show_snack_bar';
import { BaseModel } from '@/data/network/model/base_model';
import type { PartnersSortResModel } from '@/data/network/model/vouchers/partners_sort_res_model';
import type { VoucherCategoriesResModel } from '@/data/network/model/vouchers/voucher_categories_res_model';
import type { VoucherResModel } from '@/data/network/model/vouchers/voucher_res_model';

/** An offer's points for the limit and the points sorts; absent counts as 0. */
export function offerPoints(offer: VoucherResModel): number {
  return Math.trunc(offer.points ?? 0);
}

/** Text of an id for the query; an absent id is an empty text. */
function idText(id: number | null | undefined): string {
  return id === null || id === undefined ? '' : String(id);
}

/** The voucher sort orders: text by character code, absent as "null"; points as whole numbers. */
export const voucherSorts: Record<SortKey, (a: VoucherResModel, b: VoucherResModel) => number> = {
  newest: (a, b) => byCode(String(b.createdAt), String(a.createdAt)),
  oldest: (a, b) => byCode(String(a.createdAt), String(b.createdAt)),
  sort_on_points_high_to_low: (a, b) => offerPoints(b) - offerPoints(a),
  sort_from_low_to_high: (a, b) => offerPoints(a) - offerPoints(b),
  sort_from_atoZ: (a, b) => byCode(String(a.title), String(b.title)),
  sort_from_ztoa: (a, b) => byCode(String(b.title), String(a.title)),
};

function byCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The voucher offers tab: offers narrowed by category and partner on the server and by points
 * here, in one of six orders. App-wide, so the sheets find the same choices when reopened.
 */
export class RewardVoucherController {
  selectedSortIndex = -1;
  scrollUp = false;
  /** The slider's limit; null while the member has not moved it (no limit at all). */
  filteredPoints: number | null = null;
  highestpoint = 0;
  currentTab = 0;
  listOfVoucherOfferResModel: VoucherResModel[] = [];
  listOfVoucherOfferResModelForUI: VoucherResModel[] = [];
  listOFVoucherCategoriesResModel: VoucherCategoriesResModel[] = [];
  selectedListOFPartners: PartnersSortResModel[] = [];
  selectedListOFVoucherCategory: VoucherCategoriesResModel[] = [];
  selectedIndexExpansionTile = -1;
  readonly baseModel = new BaseModel();
  readonly log = new DataLogger('Voucher Controller');
  isFilterApplied = false;
  listOFPartnersResModel: PartnersSortResModel[] = [];
  showSortBadge = false;

  /** Each offers load takes the next number; only the newest one's reply is used. */
  private loadSeq = 0;

  constructor(private readonly services: AppServices) {
    makeObservable<RewardVoucherController>(this, {
      selectedSortIndex: observable,
      scrollUp: observable,
      filteredPoints: observable,
      highestpoint: observable,
      currentTab: observable,
      listOfVoucherOfferResModel: observable.ref,
      listOfVoucherOfferResModelForUI: observable.ref,
      listOFVoucherCategoriesResModel: observable.ref,
      selectedListOFPartners: observable.ref,
      selectedListOFVoucherCategory: observable.ref,
      selectedIndexExpansionTile: observable,
      isFilterApplied: observable,
      listOFPartnersResModel: observable.ref,
      showSortBadge: observable,
      setFilteredPoints: action,
      setSelectedIndexExpansionTile: action,
      setSelectedSortIndex: action,
      addItemINSelectedListOFPartners: action,
      removeItemINSelectedListOFPartners: action,
      addItemINSelectedListOFVoucherCategory: action,
      removeItemINSelectedListOFVoucherCategory: action,
      updateVoucherListASPerPoints: action,
      sort: action,
      resetSort: action,
      resetAll: action,
      refreshIt: action,
      resetAllAtInit: action,
      scrolledUp: action,
    });
  }

  // ---- choices of the sheets ----------------------------------------------------------------

  setFilteredPoints(value: number): void {
    this.filteredPoints = Math.floor(value);
    devLog(`filterpoints updated ${this.filteredPoints}`);
  }

  setSelectedIndexExpansionTile(value: number): void {
    this.selectedIndexExpansionTile = value;
    devLog(`value set to ${value}`);
  }

  setSelectedSortIndex(value: number): void {
    if (Number.isInteger(value)) this.selectedSortIndex = value;
  }

  addItemINSelectedListOFPartners(partner: PartnersSortResModel): void {
    devLog(JSON.stringify({ id: partner.id, name: partner.name }));
    if (!this.selectedListOFPartners.includes(partner)) {
      this.selectedListOFPartners = [...this.selectedListOFPartners, partner];
    }
  }

  removeItemINSelectedListOFPartners(partner: PartnersSortResModel): void {
    this.selectedListOFPartners = this.selectedListOFPartners.filter((p) => p !== partner);
  }

  addItemINSelectedListOFVoucherCategory(category: VoucherCategoriesResModel): void {
    devLog(JSON.stringify({ id: category.id, name: category.name }));
    if (!this.selectedListOFVoucherCategory.includes(category)) {
      this.selectedListOFVoucherCategory = [...this.selectedListOFVoucherCategory, category];
    }
  }

  removeItemINSelectedListOFVoucherCategory(category: VoucherCategoriesResModel): void {
    this.selectedListOFVoucherCategory = this.selectedListOFVoucherCategory.filter(
      (c) => c !== category,
    );
  }

  /** The limit the slider shows: the chosen one, else the highest points. */
  get sliderValue(): number {
    return this.filteredPoints ?? Math.floor(this.highestpoint);
  }

  /** Whether the chosen limit hides anything. */
  private get limitActive(): boolean {
    return this.filteredPoints !== null && this.filteredPoints < Math.floor(this.highestpoint);
  }

  // ---- loads --------------------------------------------------------------------------------

  /** Loads the offers for these ids; never fails. A newer load makes this one's reply moot. */
  async fetchData(categoryIds: string[], partnerIds: string[]): Promise<void> {
    const seq = ++this.loadSeq;
    const current = () => seq === this.loadSeq;
    runInAction(() => {
      this.baseModel.showLoader = true;
      this.baseModel.errorMessage = '';
    });
    const locale = getSelectedLanguage();
    try {
      if (this.listOFPartnersResModel.length === 0) await this.getPartners();
      if (this.listOFVoucherCategoriesResModel.length === 0) await this.getAllVoucherCategories();
      const offers = await this.services.repo.getVoucherOffers(categoryIds, locale, partnerIds);
      if (!current()) return;
      runInAction(() => {
        this.listOfVoucherOfferResModel = offers;
        if (offers.length > 0) this.getHighestPoint(offers);
        this.isFilterApplied = this.hasSelection() || this.limitActive;
        this.listOfVoucherOfferResModelForUI = [...offers];
        this.baseModel.showLoader = false;
      });
    } catch (error) {
      if (!current()) return;
      const failure = asFailure(error);
      runInAction(() => {
        this.baseModel.failure = failure;
        this.baseModel.showLoader = false;
        this.isFilterApplied = this.hasSelection() || this.limitActive;
      });
      this.log.e(failureMessage(failure), stackOf(error));
      void showSnackbar(failure, 'Error');
    }
  }

  private hasSelection(): boolean {
    return this.selectedListOFPartners.length > 0 || this.selectedListOFVoucherCategory.length > 0;
  }

  /** The partners of the filter sheet; a failure leaves the sheet without its section. */
  async getPartners(): Promise<void> {
    try {
      const partners = await this.services.repo.getPartners();
      runInAction(() => {
        this.listOFPartnersResModel = partners;
      });
    } catch (error) {
      devLog(failureMessage(error), 'getPartners ViewModel');
    }
  }

  /** The categories of the filter sheet; a ticked route category is matched to its record. */
  async getAllVoucherCategories(): Promise<void> {
    try {
      const categories = await this.services.repo.getVoucherCategories();
      runInAction(() => {
        this.listOFVoucherCategoriesResModel = categories;
        this.selectedListOFVoucherCategory = this.selectedListOFVoucherCategory.map(
          (chosen) => categories.find((c) => c.id === chosen.id) ?? chosen,
        );
      });
    } catch (error) {
      this.log.e(failureMessage(error), stackOf(error));
      void showSnackbar(asFailure(error), 'Error');
    }
  }

  /** Highest points of these offers; a limit they no longer reach means no limit. */
  getHighestPoint(offers: VoucherResModel[]): void {
    let highest = offers[0];
    for (const offer of offers.slice(1)) {
      if ((offer.points ?? 0) > (highest.points ?? 0)) highest = offer;
    }
    this.highestpoint = highest?.points ?? 0;
    if (this.filteredPoints !== null && this.filteredPoints >= Math.floor(this.highestpoint)) {
      this.filteredPoints = null;
    }
  }

  /** The shown list: the offers in server order, limited by the chosen points. */
  private limitedOffers(): VoucherResModel[] {
    const limit = this.filteredPoints;
    if (limit === null || !this.limitActive) return [...this.listOfVoucherOfferResModel];
    return this.listOfVoucherOfferResModel.filter((o) => offerPoints(o) <= limit);
  }

  updateVoucherListASPerPoints(): void {
    devLog('Slider value updated');
    this.selectedSortIndex = -1;
    this.showSortBadge = false;
    this.listOfVoucherOfferResModelForUI = this.limitedOffers();
  }

  /** The filter sheet's apply, and the retry of a failed load: the current choices again. */
  async updateOfferVoucherList(): Promise<void> {
    const categories = this.selectedListOFVoucherCategory.map((c) => idText(c.id));
    const partners = this.selectedListOFPartners.map((p) => idText(p.id));
    runInAction(() => {
      this.listOfVoucherOfferResModelForUI = [...this.listOfVoucherOfferResModel];
      this.selectedSortIndex = -1;
      this.showSortBadge = false;
    });
    const seq = this.loadSeq + 1;
    await this.fetchData(categories, partners);
    if (seq === this.loadSeq && this.baseModel.failure === null)
      this.updateVoucherListASPerPoints();
  }

  sort(key: string): void {
    const compare = sortByKey(voucherSorts, key);
    this.showSortBadge = true;
    this.scrollUp = true;
    if (!compare) {
      debuggerAdvance('Reward Sort', 'Not found', { type: DebugType.error });
      return;
    }
    this.listOfVoucherOfferResModelForUI = [...this.listOfVoucherOfferResModelForUI].sort(compare);
    devLog(`Reward Sort ${key} ${this.listOfVoucherOfferResModelForUI.length}`);
  }

  /** Server order again; the points limit still holds, so the list and the filter mark agree. */
  resetSort(): void {
    this.listOfVoucherOfferResModelForUI = this.limitedOffers();
    this.showSortBadge = false;
    this.selectedSortIndex = -1;
    this.scrollUp = true;
  }

  private clearChoices(): void {
    this.isFilterApplied = false;
    this.selectedSortIndex = -1;
    this.showSortBadge = false;
    this.selectedListOFPartners = [];
    this.selectedListOFVoucherCategory = [];
    this.filteredPoints = null;
  }

  /** The filter sheet's reset. */
  resetAll(): void {
    this.scrollUp = true;
    this.clearChoices();
    void this.fetchData([], []);
  }

  /** Pull-to-refresh and the no-result view's clear link. */
  refreshIt(): void {
    this.scrollUp = true;
    this.clearChoices();
    void this.fetchData([], []);
  }

  /**
   * A new page of the tab: choices cleared, then the first load. A category the route names is
   * ticked like any choice, so the list and the sheet agree and the next apply keeps it.
   */
  resetAllAtInit(category?: VoucherCategoriesResModel | null): Promise<void> {
    this.clearChoices();
    this.scrollUp = false;
    if (category) {
      const known = this.listOFVoucherCategoriesResModel.find((c) => c.id === category.id);
      this.selectedListOFVoucherCategory = [known ?? category];
    }
    return this.fetchData([category ? idText(category.id) : ''], []);
  }

  /** The list has been moved to its top. */
  scrolledUp(): void {
    this.scrollUp = false;
  }

  /** Whether the message is the empty-result one (no clear link then). */
  get isNoData(): boolean {
    return this.baseModel.errorMessage === tr('no_data_available');
  }
}
