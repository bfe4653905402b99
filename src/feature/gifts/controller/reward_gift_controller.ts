/*
 * Drives the gift offers: it loads the filter lists, sends the member's choices to the back end
 * and sorts the reply on the device. The start fetches the highest points before the filter lists,
 * because that value sets the initial limit. Setters of choices load nothing; a load reads the
 * choices when it is asked for. Offers are held twice, as received and as shown, so a sort can be
 * undone without a request. The loads share one loader and message, and a running number keeps
 * late offer replies out.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { stackOf } from '@/application_service/load_report';
import { asFailure, failureMessage } from '@/core/failure/service_failure';
import { tr } from '@/core/language/translation_lookup';
import { getSelectedLanguage } from '@/core/util/language_utility';
import { DataLogger } from '@/core/util/log/data_logger';
import { debuggerAdvance, DebugType, devLog } from '@/core/util/log/debug_logger';
import { sortByKey, sortOptions, type SortKey } from '@/core/widget/filter/sort_options';
import { showActionFailureSnackbar, showSnackbar } from '@/core/widget/show_snack_bar';
import { BaseModel } from '@/data/network/model/base_model';
import { GiftBrandsResModel } from '@/data/network/model/gifts/gifts_brands_res_model';
import type { GiftsCategoriesResModel } from '@/data/network/model/gifts/gifts_categories_res_model';
import type { GiftsOfferResModel } from '@/data/network/model/gifts/gifts_offers_res_model';
import { GiftSupplierResModel } from '@/data/network/model/gifts/gifts_supplier_res_model';
import type { GiftsTypesResModel } from '@/data/network/model/gifts/gifts_types_res_model';

/**
 * Compares by UTF-16 code unit, not by the rules of a language: "Zinc" comes before "apple", and
 * "Ärmel" after both.
 */
function byCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Drops the fraction, so 20.9 and 20.1 rank as equal, and an offer without points ranks as 0.
 */
const points = (o: GiftsOfferResModel) => Math.trunc(o.points ?? 0);
// An absent time reads "null", after every date: first in "newest", last in "oldest".
const created = (o: GiftsOfferResModel) => o.createdAt?.text ?? 'null';

/** The gift sort orders: texts by character code, an absent title as "null". */
export const giftSorts: Record<SortKey, (a: GiftsOfferResModel, b: GiftsOfferResModel) => number> =
  {
    // The swapped arguments turn the order round. An absent time, "null", is above a text such as
    // "2024-01-05", because n has a higher code than any digit.
    newest: (a, b) => byCode(created(b), created(a)),
    oldest: (a, b) => byCode(created(a), created(b)),
    sort_on_points_high_to_low: (a, b) => points(b) - points(a),
    sort_from_low_to_high: (a, b) => points(a) - points(b),
    // String(null) gives "null", so an offer without a title sorts between "banana" and "zebra"
    // instead of breaking the comparison.
    sort_from_atoZ: (a, b) => byCode(String(a.title ?? null), String(b.title ?? null)),
    sort_from_ztoa: (a, b) => byCode(String(b.title ?? null), String(a.title ?? null)),
  };

/**
 * Categories must be passed even when empty, which asks for no category filter; the other lists
 * default to empty.
 */
export interface GiftOfferQuery {
  categories: string[];
  types?: string[];
  brands?: string[];
  suppliers?: string[];
}

/**
 * The gifts tab and its offers page: the filter lists, the offers as the back end narrowed them,
 * the member's choices and the order on the device.
 */
export class RewardGiftController {
  /**
   * One loader and one message serve the start, the filter lists and the offers, so the load that
   * writes last decides what they show.
   */
  readonly baseModel = new BaseModel();
  readonly log = new DataLogger('Reward Gift Controller');
  /**
   * A request to the view to scroll to the top. Sorting and resetting raise it, and scrolledUp
   * lowers it.
   */
  scrollUp = false;
  /** The points limit sent; null while the highest points are unknown (no limit is sent). */
  filteredPoints: number | null = null;
  /**
   * Kept as received, fractions included; the places that compare or copy it cut it to whole
   * points first.
   */
  highestpoint = 0;
  /** Whether "/Gifts/MaximumPoints" answered a number. */
  maximumKnown = false;
  showSortBadge = false;
  /**
   * Index into sortOptions; -1 means that no sort is chosen.
   */
  selectedSortIndex = -1;
  giftCategoriesModelList: GiftsCategoriesResModel[] = [];
  giftTypesModelList: GiftsTypesResModel[] = [];
  giftBrandsModel = new GiftBrandsResModel();
  giftSuppliersModel = new GiftSupplierResModel();
  /**
   * The list on show, possibly sorted. giftOfferModel keeps the received order, from which
   * resetSort restores this one.
   */
  giftOfferModelListForUI: GiftsOfferResModel[] = [];
  giftOfferModel: GiftsOfferResModel[] = [];
  selectedIndexExpansionTile = -1;
  /**
   * Holds the same objects as the category list, since adding and removing compare by identity.
   */
  selectedListOfCategory: GiftsCategoriesResModel[] = [];
  selectedListOfTypes: GiftsTypesResModel[] = [];
  selectedListOfBrands: string[] = [];
  selectedListOfSuppliers: string[] = [];
  isFilterApplied = false;

  /** Each offers load takes the next number; an older reply changes nothing. */
  private loadSeq = 0;

  constructor(private readonly services: AppServices) {
    // Lists and models are observed by reference, so changing one in place would not reach the
    // views. That is why every change here assigns a new array.
    makeObservable<RewardGiftController>(this, {
      scrollUp: observable,
      filteredPoints: observable,
      highestpoint: observable,
      maximumKnown: observable,
      showSortBadge: observable,
      selectedSortIndex: observable,
      giftCategoriesModelList: observable.ref,
      giftTypesModelList: observable.ref,
      giftBrandsModel: observable.ref,
      giftSuppliersModel: observable.ref,
      giftOfferModelListForUI: observable.ref,
      giftOfferModel: observable.ref,
      selectedIndexExpansionTile: observable,
      selectedListOfCategory: observable.ref,
      selectedListOfTypes: observable.ref,
      selectedListOfBrands: observable.ref,
      selectedListOfSuppliers: observable.ref,
      isFilterApplied: observable,
      setFilteredPoints: action,
      setSelectedIndexExpansionTile: action,
      setSelectedSortIndex: action,
      addItemINSelectedListOFCategory: action,
      removeItemINSelectedListOFCategory: action,
      addItemINSelectedListOFTypes: action,
      removeItemINSelectedListOFTypes: action,
      addItemINSelectedListOFBrands: action,
      removeItemINSelectedListOFBrands: action,
      addItemINSelectedListOFSupplier: action,
      removeItemINSelectedListOFSupplier: action,
      sort: action,
      resetSort: action,
      resetAll: action,
      refreshIt: action,
      resetAllAtInit: action,
      scrolledUp: action,
    });
  }

  /** Settles when the start has run; an offers page waits for it before its first load. */
  ready: Promise<void> = Promise.resolve();

  /** The start: the highest points first, then the categories and the other filter lists. */
  onInit(): Promise<void> {
    // Before this call ready is an already resolved promise, so a page that waits for it must do
    // so after onInit has run.
    this.ready = this.start();
    return this.ready;
  }

  private async start(): Promise<void> {
    // Runs first so that the limit is set before the lists arrive. It handles its own failure, so
    // the categories are loaded even when the maximum is unknown.
    await this.fetchPointsMaxValue();
    await this.fetchGiftCategories();
  }

  // ---- filter lists -------------------------------------------------------------------------

  private setLoader(on: boolean): void {
    runInAction(() => {
      this.baseModel.showLoader = on;
      // The message is cleared when a load starts and not when it ends, so a message set during
      // the load survives switching the loader off.
      if (on) this.baseModel.errorMessage = '';
    });
  }

  /** A filter list's failure: logged and told once; the views keep what they show. */
  private listFailed(error: unknown): void {
    const failure = asFailure(error);
    this.log.e(failureMessage(failure), stackOf(error));
    // Nothing else on the page tells of it, so a server fault is told too.
    void showActionFailureSnackbar(failure);
  }

  async fetchPointsMaxValue(): Promise<void> {
    this.setLoader(true);
    try {
      const highest = await this.services.repo.getMaximumPointsValue();
      runInAction(() => {
        // A value such as NaN is ignored: the maximum stays unknown, and no limit will be sent.
        if (Number.isFinite(highest)) {
          this.highestpoint = highest;
          this.maximumKnown = true;
          // The limit starts at the maximum and so hides nothing: 4500.7 gives a limit of 4500,
          // which limitActive compares with 4500.
          this.filteredPoints = Math.trunc(highest);
        }
      });
    } catch (error) {
      this.listFailed(error);
    } finally {
      this.setLoader(false);
    }
  }

  async fetchGiftCategories(): Promise<void> {
    this.setLoader(true);
    try {
      const categories = await this.services.repo.getGiftCategories(getSelectedLanguage());
      runInAction(() => {
        this.giftCategoriesModelList = categories;
      });
      // Without categories the other lists are not requested. The message has to be set after
      // setLoader(true), which clears it.
      if (categories.length === 0) {
        runInAction(() => {
          this.baseModel.errorMessage = tr('no_data_found_text');
        });
        this.setLoader(false);
        return;
      }
      // One after the other. Each of these catches its own failure and does not reject, so a
      // failing brand list still lets the suppliers load.
      await this.fetchGiftTypes();
      await this.fetchGiftBrands();
      await this.fetchGiftSuppliers();
      this.setLoader(false);
    } catch (error) {
      // Reached when the categories themselves fail. Unlike the other lists, this failure is also
      // stored in baseModel.
      const failure = asFailure(error);
      this.log.e(failureMessage(failure), stackOf(error));
      runInAction(() => {
        this.baseModel.failure = failure;
        this.baseModel.showLoader = false;
      });
      void showSnackbar(failure, tr('error_text'));
    }
  }

  /**
   * Shared frame of the type, brand and supplier loads: loader on, run, report a failure, loader
   * off. As it swallows the error, a caller cannot tell success from failure and the old list
   * stays.
   */
  private async fetchList(run: () => Promise<void>): Promise<void> {
    this.setLoader(true);
    try {
      await run();
    } catch (error) {
      this.listFailed(error);
    } finally {
      this.setLoader(false);
    }
  }

  fetchGiftTypes(): Promise<void> {
    return this.fetchList(async () => {
      const types = await this.services.repo.getGiftTypes(getSelectedLanguage());
      runInAction(() => {
        this.giftTypesModelList = types;
      });
    });
  }

  /**
   * Brands are asked for without a language, unlike types and categories.
   */
  fetchGiftBrands(): Promise<void> {
    return this.fetchList(async () => {
      const brands = await this.services.repo.getGiftBrands();
      runInAction(() => {
        this.giftBrandsModel = brands;
      });
    });
  }

  fetchGiftSuppliers(): Promise<void> {
    return this.fetchList(async () => {
      const suppliers = await this.services.repo.getGiftSuppliers();
      runInAction(() => {
        this.giftSuppliersModel = suppliers;
      });
    });
  }

  // ---- offers -------------------------------------------------------------------------------

  private hasSelection(): boolean {
    return (
      this.selectedListOfTypes.length > 0 ||
      this.selectedListOfBrands.length > 0 ||
      this.selectedListOfSuppliers.length > 0 ||
      this.selectedListOfCategory.length > 0
    );
  }

  /** Whether the points limit hides anything; never while the highest points are unknown. */
  private get limitActive(): boolean {
    // With a maximum of 4500, a limit of 4500 is inactive and 4499 is active. Cutting the maximum
    // to whole points keeps 4500 from counting as a filter when the maximum is 4500.7.
    return (
      this.maximumKnown &&
      this.filteredPoints !== null &&
      this.filteredPoints < Math.trunc(this.highestpoint)
    );
  }

  /** Loads the offers; never fails. Returns the list, or nothing when empty, failed or stale. */
  async fetchGiftOffers({
    categories,
    types = [],
    brands = [],
    suppliers = [],
  }: GiftOfferQuery): Promise<GiftsOfferResModel[] | undefined> {
    // Taken before the first await, so the number is already raised when the call returns its
    // promise; resetAll counts on this.
    const seq = ++this.loadSeq;
    const current = () => seq === this.loadSeq;
    runInAction(() => {
      this.baseModel.showLoader = true;
      this.baseModel.errorMessage = '';
      // The dot goes off while loading and is worked out again when the latest load ends, well or
      // badly.
      this.isFilterApplied = false;
    });
    try {
      const offers = await this.services.repo.getGiftOffers(
        brands,
        categories,
        getSelectedLanguage(),
        this.maximumKnown ? this.filteredPoints : null,
        suppliers,
        types,
      );
      // If load 5 started while load 4 was waiting, reply 4 stops here and leaves list, dot and
      // loader to load 5.
      if (!current()) return undefined;
      runInAction(() => {
        this.giftOfferModel = offers;
        this.baseModel.showLoader = false;
        // Reads the controller's own choices, not the query passed in, so a caller must bring the
        // choices in line with its query beforehand.
        this.isFilterApplied = this.hasSelection() || this.limitActive;
        // The new list is shown in received order; a sort that should outlast a load has to be
        // applied again, as resetAll does.
        this.giftOfferModelListForUI = [...offers];
        // This exact text is what isNoData looks for, so both must use the same translation key.
        if (offers.length === 0) this.baseModel.errorMessage = tr('no_data_available_text');
      });
      return offers.length > 0 ? offers : undefined;
    } catch (error) {
      if (!current()) return undefined;
      const failure = asFailure(error);
      this.log.e(failureMessage(failure), stackOf(error));
      runInAction(() => {
        // The offers of the previous load stay in both lists; the failure goes to the page state
        // and to a snack bar.
        this.baseModel.failure = failure;
        this.baseModel.showLoader = false;
        this.isFilterApplied = this.hasSelection() || this.limitActive;
      });
      void showSnackbar(failure, tr('error_text'));
      return undefined;
    }
  }

  /** The query of the current choices, each list in ticking order. */
  private currentQuery(): GiftOfferQuery {
    // Brands and suppliers are copied and ids turned into text, so a choice made later cannot
    // change a query already on its way.
    return {
      categories: this.selectedListOfCategory.map((c) => (c.id === null ? '' : String(c.id))),
      types: this.selectedListOfTypes.map((t) => (t.id === null ? '' : String(t.id))),
      brands: [...this.selectedListOfBrands],
      suppliers: [...this.selectedListOfSuppliers],
    };
  }

  /** The filter sheet's apply, the error view's retry and a category page's first load. */
  async updateOfferGiftList(): Promise<void> {
    // Drops the sort before loading, so the old offers stand in received order while the request
    // runs and the new ones arrive without a sort badge.
    runInAction(() => {
      this.giftOfferModelListForUI = [...this.giftOfferModel];
      this.selectedSortIndex = -1;
      this.showSortBadge = false;
    });
    await this.fetchGiftOffers(this.currentQuery());
  }

  sort(key: string): void {
    const compare = sortByKey(giftSorts, key);
    this.showSortBadge = true;
    this.scrollUp = true;
    if (!compare) {
      debuggerAdvance('Reward Sort', 'Not found', { type: DebugType.error });
      return;
    }
    // Sorts a copy of what is shown, since an in-place sort would not be noticed. The sort is
    // stable: offers that compare equal keep their present order, so an earlier sort shows through
    // among equals.
    this.giftOfferModelListForUI = [...this.giftOfferModelListForUI].sort(compare);
  }

  resetSort(): void {
    // Goes back to the order the back end sent, without a new request.
    this.giftOfferModelListForUI = [...this.giftOfferModel];
    this.showSortBadge = false;
    this.selectedSortIndex = -1;
    this.scrollUp = true;
  }

  private clearSelections(): void {
    this.isFilterApplied = false;
    this.selectedListOfCategory = [];
    this.selectedListOfTypes = [];
    this.selectedListOfBrands = [];
    this.selectedListOfSuppliers = [];
    // Puts the limit back to the maximum, so limitActive turns false, or to null when the maximum
    // is unknown and no limit may be sent.
    this.filteredPoints = this.maximumKnown ? Math.trunc(this.highestpoint) : null;
  }

  /**
   * The sheet's reset and the no-result view's clear link. The chosen sort stays and is applied
   * to the reloaded list, so the sort dot and the order agree.
   */
  resetAll(): Promise<void> {
    this.scrollUp = true;
    // Must come before the load, which reads the points limit when it starts and the selections
    // when it ends.
    this.clearSelections();
    // The number the next line's load will take. With loadSeq at 3 it is 4; if another load has
    // raised it to 5 by the time this one ends, the sort below is skipped.
    const seq = this.loadSeq + 1;
    return this.fetchGiftOffers({ categories: [] }).then(() => {
      if (seq !== this.loadSeq || !this.showSortBadge || this.selectedSortIndex === -1) return;
      // Runs after the action has ended, so it needs an action of its own. The received list is
      // untouched, and the sort can still be undone.
      runInAction(() => this.sort(sortOptions[this.selectedSortIndex]));
    });
  }

  /** Pull-to-refresh: every choice goes, the opening category too. */
  refreshIt(): Promise<void> {
    this.clearSelections();
    this.selectedSortIndex = -1;
    this.showSortBadge = false;
    this.scrollUp = true;
    // Discards the offers that the load returns, as callers just wait for the end.
    return this.fetchGiftOffers({ categories: [] }).then(() => undefined);
  }

  /** A new offers page: everything cleared, nothing loaded. */
  resetAllAtInit(): void {
    // Outdates any offers load still running; otherwise its reply could fill the new page with the
    // previous page's offers.
    this.loadSeq++;
    // Clears the choices but not the filter lists or the known maximum, so a new page need not
    // load those again.
    this.clearSelections();
    this.selectedSortIndex = -1;
    this.showSortBadge = false;
    this.giftOfferModel = [];
    this.giftOfferModelListForUI = [];
    this.scrollUp = false;
  }

  /**
   * For the view to call once it has scrolled; without it the flag would stay true and a later
   * sort would cause no change to react to.
   */
  scrolledUp(): void {
    this.scrollUp = false;
  }

  // ---- choices of the sheets ----------------------------------------------------------------

  setFilteredPoints(value: number): void {
    // Cuts a fractional slider value to whole points: 99.8 becomes 99. Nothing is loaded until the
    // choices are applied.
    this.filteredPoints = Math.trunc(value);
  }

  setSelectedIndexExpansionTile(value: number): void {
    this.selectedIndexExpansionTile = value;
  }

  setSelectedSortIndex(value: number): void {
    // Fractions and NaN are ignored, while -1 passes and clears the choice. The order of the list
    // changes only through sort.
    if (Number.isInteger(value)) this.selectedSortIndex = value;
  }

  addItemINSelectedListOFCategory(category: GiftsCategoriesResModel): void {
    // Compares objects, not ids: the same category object is not added twice, but an equal one
    // from a reloaded list would be.
    if (!this.selectedListOfCategory.includes(category))
      this.selectedListOfCategory = [...this.selectedListOfCategory, category];
  }

  removeItemINSelectedListOFCategory(category: GiftsCategoriesResModel): void {
    this.selectedListOfCategory = this.selectedListOfCategory.filter((c) => c !== category);
  }

  /** Adds the first type with this id; an absent or unknown id adds nothing. */
  addItemINSelectedListOFTypes(id: number | null | undefined): void {
    if (id === null || id === undefined) return;
    // The id is looked up in the loaded types, so nothing can be added before they have arrived. A
    // type already chosen is added again.
    const type = this.giftTypesModelList.find((t) => t.id === id);
    if (type) this.selectedListOfTypes = [...this.selectedListOfTypes, type];
  }

  /** Removes every chosen type with this id. */
  removeItemINSelectedListOFTypes(id: number | null | undefined): void {
    this.selectedListOfTypes = this.selectedListOfTypes.filter((t) => t.id !== id);
  }

  addItemINSelectedListOFBrands(name: string): void {
    // Repeats are kept; each removal takes away one of them.
    this.selectedListOfBrands = [...this.selectedListOfBrands, name];
  }

  removeItemINSelectedListOFBrands(name: string): void {
    this.selectedListOfBrands = withoutOne(this.selectedListOfBrands, name);
  }

  addItemINSelectedListOFSupplier(name: string): void {
    this.selectedListOfSuppliers = [...this.selectedListOfSuppliers, name];
  }

  removeItemINSelectedListOFSupplier(name: string): void {
    this.selectedListOfSuppliers = withoutOne(this.selectedListOfSuppliers, name);
  }

  /** The limit the slider shows. */
  get sliderValue(): number {
    // While the maximum is unknown and no limit has been set, this is 0, the starting value of
    // highestpoint.
    return this.filteredPoints ?? Math.trunc(this.highestpoint);
  }

  /** Whether the message is the empty-result one. */
  get isNoData(): boolean {
    // Compares with the text in the current language. The message for missing categories has a
    // different key and is not the one meant here.
    return this.baseModel.errorMessage === tr('no_data_available_text');
  }
}

/**
 * Removes the first match and keeps the rest in order: "Oak" taken from Oak, Wick, Oak leaves
 * Wick, Oak. A missing name returns the same array, so observers see no change.
 */
function withoutOne(list: string[], name: string): string[] {
  const at = list.indexOf(name);
  if (at === -1) return list;
  devLog(`removed ${at}`);
  return [...list.slice(0, at), ...list.slice(at + 1)];
}
