import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { reportFailure } from '@/application_service/load_report';
import type { MainController } from '@/application_service/main_controller';
import { MainControllerKey } from '@/application_service/session_keys';
import { RouteArguments } from '@/core/constant/route_arguments';
import { asFailure, failureMessage, ownFailure } from '@/core/failure/service_failure';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { stringHasValue } from '@/core/util/list_utility';
import { GetCurrentLatLongUtil } from '@/core/util/location_utility/get_current_lat_long_util';
import { DataLogger } from '@/core/util/log/data_logger';
import { devLog } from '@/core/util/log/debug_logger';
import { TextEditingController } from '@/core/widget/form/text_editing_controller';
import { StoredPrefs } from '@/data/local/stored_prefs';
import { BaseModel } from '@/data/network/model/base_model';
import { FavLocationResModel } from '@/data/network/model/favourite_locations/fav_location_res_model';
import {
  SearchedLocationsResModel,
  type Locations,
} from '@/data/network/model/favourite_locations/searched_loations_res_model';
import { Addresses, Customer } from '@/data/tallywick/model/customer';
import { FROM_PERSONAL_DETAILS } from '@/feature/personal_details/controller/personal_detail_key';

export { FROM_PERSONAL_DETAILS };
export const FROM_SIGN_UP = 'login';

/** The search runs this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 1000;

export type SearchQuery = { searchString: string } | { latitude: number; longitude: number };

/** Timers, so tests can drive them. */
export interface Clock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: Clock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A copy of the record the page may change freely: its lists are its own. */
function draftOf(record: Customer): Customer {
  const draft = new Customer({ ...record });
  draft.addresses = (record.addresses ?? []).map((a) => Addresses.clone(a));
  return draft;
}

/**
 * The favourite-store chooser. It edits a copy of the member's record: the default address, the
 * store id and its name reach the main controller only after the back end saved them, so a
 * failed or abandoned save never leaks into a later save of the personal details.
 */
export class AddFavouriteLocationController {
  readonly baseModel = new BaseModel();
  readonly dataLogger = new DataLogger('Add FavouriteLocation Controller');
  customer: Customer;
  favLocationResModel = new FavLocationResModel();
  warningMesage = '';
  searchedLocationsResModel = new SearchedLocationsResModel();
  favouriteStoreID = '';
  /** The chosen store's name, as the search field shows it. */
  private chosenName = '';
  readonly textEditingController = new TextEditingController();
  /** A position is being read. */
  locating = false;
  /** A save runs; taps on save and on the results meanwhile are ignored. */
  saving = false;
  readonly routeComingFrom: string;
  private timer: unknown = null;
  /** Only the answer of the latest search is shown. */
  private latestSearch = 0;
  private closed = false;

  constructor(
    private readonly services: AppServices,
    args: unknown,
    private readonly clock: Clock = realClock,
  ) {
    const route = RouteArguments.customerRoute(args);
    const given = (args ?? {}) as { routeComingFrom?: unknown };
    this.routeComingFrom =
      given.routeComingFrom === undefined ? FROM_PERSONAL_DETAILS : route.routeComingFrom;
    const main = this.main;
    const source = route.customerModel ?? main?.recordForSave() ?? new Customer();
    this.customer = draftOf(source);
    makeObservable<AddFavouriteLocationController, 'chosenName'>(this, {
      customer: observable.ref,
      favLocationResModel: observable.ref,
      warningMesage: observable,
      searchedLocationsResModel: observable.ref,
      favouriteStoreID: observable,
      chosenName: observable,
      locating: observable,
      saving: observable,
    });
  }

  private get main(): MainController | undefined {
    return registry.maybeFind(MainControllerKey);
  }

  onInit(): void {
    void this.fetchFavoriteLocationData();
    this.textEditingController.setText('');
  }

  onClose(): void {
    this.closed = true;
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  /** Whether a store is chosen from the latest results. */
  get hasChosenStore(): boolean {
    return stringHasValue(this.favouriteStoreID);
  }

  get locations(): Locations[] {
    return this.searchedLocationsResModel.locations ?? [];
  }

  /** The save button shows only with a search text and a chosen store. */
  get canSave(): boolean {
    return this.textEditingController.text !== '' && this.hasChosenStore;
  }

  async fetchFavoriteLocationData(): Promise<void> {
    this.baseModel.showLoader = true;
    this.baseModel.errorMessage = '';
    try {
      const model = await this.services.cms.fetchPageSetting(
        'favorite-location',
        FavLocationResModel,
      );
      runInAction(() => {
        this.favLocationResModel = model;
      });
      this.baseModel.showLoader = false;
    } catch (error) {
      // The error view says it; a snack bar adds nothing for a missing connection.
      reportFailure(error, this.baseModel, this.dataLogger);
    }
  }

  /** Each change of the search text: the chosen store is forgotten, a search follows in 1 s. */
  onSearchTextChanged(text: string): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      if (stringHasValue(text)) void this.searchedLocations({ searchString: text });
    }, SEARCH_DEBOUNCE_MS);
    this.clearStoreID();
  }

  clearStoreID(): void {
    runInAction(() => {
      this.favouriteStoreID = '';
      this.chosenName = '';
    });
  }

  async searchedLocations(query: SearchQuery): Promise<void> {
    const mine = ++this.latestSearch;
    runInAction(() => (this.warningMesage = ''));
    try {
      const result = await this.services.repo.getSearchLocations(query);
      if (mine !== this.latestSearch || this.closed) return;
      runInAction(() => {
        this.searchedLocationsResModel = result;
        this.favouriteStoreID = '';
        this.chosenName = '';
        if ((result.locations ?? []).length === 0) {
          this.warningMesage = tr('no_location_found_try_again');
        }
      });
    } catch (error) {
      if (mine !== this.latestSearch || this.closed) return;
      this.dataLogger.e(failureMessage(error), error);
      this.services.snackBars.showActionFailure(asFailure(error));
    }
  }

  /** The find-a-location link: a search around the phone's position. */
  async getCurrentLAtLong(): Promise<void> {
    if (this.locating) return;
    runInAction(() => (this.locating = true));
    try {
      const position = await GetCurrentLatLongUtil.getCurrentPosition();
      devLog(`current LAt Long ${position.latitude} , ${position.longitude}`);
      runInAction(() => (this.locating = false));
      this.textEditingController.setText('');
      void this.searchedLocations({ latitude: position.latitude, longitude: position.longitude });
    } catch (error) {
      runInAction(() => (this.locating = false));
      this.services.snackBars.showActionFailure(ownFailure(failureMessage(error)));
    }
  }

  /** A tap on a result: its name in the search field, its id the favourite store. */
  setFavouriteStore(location: Locations): void {
    if (this.saving) return;
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
    const name = location.name ?? '';
    this.textEditingController.setText(name);
    runInAction(() => {
      this.favouriteStoreID =
        location.id === null || location.id === undefined ? '' : String(location.id);
      this.chosenName = name;
    });
  }

  /** Saves the copy; 200 on success, undefined after a failure (shown, the page stays). */
  async updateUserPersonalDetail(): Promise<200 | undefined> {
    if (this.saving || !this.hasChosenStore) return undefined;
    runInAction(() => (this.saving = true));
    const record = draftOf(this.customer);
    const addedAddress = (record.addresses ?? []).length === 0;
    if (addedAddress) record.addresses = [new Addresses({ country: 'NL', primary: true })];
    record.favoriteStoreId = Number.parseInt(this.favouriteStoreID, 10);
    try {
      await this.services.repo.updateUserPersonalDetail(record);
    } catch (error) {
      runInAction(() => (this.saving = false));
      this.dataLogger.e(failureMessage(error), error);
      this.services.snackBars.showActionFailure(asFailure(error));
      return undefined;
    }
    runInAction(() => (this.customer = record));
    this.mirrorIntoMain(record, addedAddress);
    return 200;
  }

  /** The saved store, and the address added for it, as the main controller shows them. */
  private mirrorIntoMain(record: Customer, addedAddress: boolean): void {
    const main = this.main;
    if (!main) return;
    const name = this.chosenName;
    runInAction(() => {
      main.favouriteStoreId = this.favouriteStoreID;
      main.favouriteLocationTextEditingController.setText(name);
      main.getUserDataModel.favoriteStoreId = record.favoriteStoreId;
    });
    if (addedAddress) void main.getUserData(false);
  }

  /** The sign-up step's skip: remembered, so the step is not offered again. */
  async skip(): Promise<void> {
    await StoredPrefs.isSkippedFavouriteLocation.write(true);
  }
}
