import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { reportFailure, reportUncaught } from '@/application_service/load_report';
import { asFailure } from '@/core/failure/service_failure';
import { Token } from '@/core/framework/registry';
import { devLog } from '@/core/util/log/debug_logger';
import { DataLogger } from '@/core/util/log/data_logger';
import { Utility } from '@/core/util/utils';
import { BaseModel } from '@/data/network/model/base_model';
import type { Data as Store } from '@/data/network/model/more_menu/store_locator_model';
import { StoreContentResModel } from '@/data/network/model/store/store_res_model';

export type { Store };

/**
 * The store finder: the CMS page "stores" and the stores, page by page, all of them or those
 * matching a search. Every reset (first load, search, cleared field, retry) starts a new
 * generation; an answer of an older one is dropped, so it can never land in a newer list.
 */
export class StoreLocatorController {
  readonly baseModel = new BaseModel();
  readonly dataLogger = new DataLogger('Store Locator Controller');
  storeContentResModel = new StoreContentResModel();
  storeList: Store[] = [];
  pageCount = 1;
  totalPageCount = 1;
  totalLocations = 1;
  selectedIndexExpansionTile = -1;
  showPagenationLoader = false;
  showSearchLoader = false;
  searchKeyWord = '';
  /** The CMS page has been loaded once; a retry then reloads only the stores. */
  private pageLoaded = false;
  /** The filter the current list was loaded with ("" for all stores): further pages keep it. */
  private listKeyword = '';
  private generation = 0;

  constructor(private readonly services: AppServices) {
    makeObservable<StoreLocatorController, 'listKeyword'>(this, {
      storeContentResModel: observable.ref,
      storeList: observable.ref,
      pageCount: observable,
      totalPageCount: observable,
      totalLocations: observable,
      selectedIndexExpansionTile: observable,
      showPagenationLoader: observable,
      showSearchLoader: observable,
      searchKeyWord: observable,
      listKeyword: observable,
    });
  }

  onInit(): void {
    void this.fetchStoreData();
  }

  /** The page load: the CMS page, then the first page of the stores matching `keyword`. */
  async fetchStoreData(keyword = ''): Promise<void> {
    const gen = this.restart(keyword);
    this.baseModel.showLoader = true;
    try {
      const page = await this.services.cms.fetchPageSetting('stores', StoreContentResModel);
      if (gen !== this.generation) return;
      runInAction(() => (this.storeContentResModel = page));
      this.pageLoaded = true;
      await this.loadPage(gen);
      if (gen === this.generation) this.baseModel.showLoader = false;
    } catch (error) {
      if (gen === this.generation) reportFailure(error, this.baseModel, this.dataLogger);
    }
  }

  /**
   * The search button and the cleared-field timer: a new list from page 1, of the stores
   * matching `text`, or of all stores when it is empty.
   */
  search(text: string): Promise<void> {
    if (!this.pageLoaded) return this.fetchStoreData(text);
    const gen = this.restart(text);
    if (text === '') devLog(`search tap ${this.storeList.length === 0}`);
    else devLog(`searchKeyWord ${text}`);
    return this.loadPage(gen).catch(reportUncaught);
  }

  /** The retry of the error view: a fresh load from page 1 with what the field holds. */
  retry(fieldText: string): Promise<void> {
    return this.search(fieldText);
  }

  /** Scrolled to the end: the next page, in the mode the list was loaded with. */
  loadNextPage(): Promise<void> {
    if (this.showPagenationLoader || this.showSearchLoader || this.baseModel.showLoader) {
      return Promise.resolve();
    }
    return this.loadPage(this.generation).catch(reportUncaught);
  }

  /** The next page of all stores. */
  fetchStores(): Promise<void> {
    return this.loadNextPage();
  }

  /** The next page of the current search (`loadMore`) or its first page. */
  searchFetchStores(loadMore: boolean): Promise<void> {
    return loadMore ? this.loadNextPage() : this.search(this.searchKeyWord);
  }

  setSelectedIndexExpansionTile(index: number): void {
    devLog(`value set to ${index}`);
    this.selectedIndexExpansionTile = index;
  }

  /** The store's e-mail address in the mail app, through the app's one link handling. */
  mailStore(address: string): void {
    Utility.navigateOnLink(`mailto:${address.trim()}`);
  }

  callStore(number: string): void {
    Utility.navigateOnLink(`tel:${encodeURI(number.trim())}`);
  }

  /** A new generation: the list and counters back to page 1, the flags of older loads off. */
  private restart(keyword: string): number {
    const gen = ++this.generation;
    runInAction(() => {
      this.baseModel.failure = null;
      this.listKeyword = keyword;
      if (keyword !== '') this.searchKeyWord = keyword;
      this.storeList = [];
      this.pageCount = 1;
      this.totalPageCount = 1;
      this.selectedIndexExpansionTile = -1;
      this.showPagenationLoader = false;
      this.showSearchLoader = true;
    });
    return gen;
  }

  /** Loads page `pageCount` of the list's mode and appends it, unless a reset came meanwhile. */
  private async loadPage(gen: number): Promise<void> {
    if (this.totalPageCount < this.pageCount) return;
    const first = this.pageCount === 1;
    const keyword = this.listKeyword;
    devLog(`searchFetchStores ${this.pageCount} ${this.totalPageCount}`);
    runInAction(() => {
      this.showSearchLoader = first;
      this.showPagenationLoader = !first;
    });
    try {
      const answer = await this.services.repo.fetchStores(this.pageCount, keyword);
      if (gen !== this.generation) return;
      const pagination = answer.meta?.pagination;
      runInAction(() => {
        const stores = answer.data ?? [];
        if (stores.length > 0) this.storeList = [...this.storeList, ...stores];
        this.totalPageCount = pagination?.pageCount ?? 0;
        this.totalLocations = pagination?.total ?? 0;
        this.pageCount += 1;
        this.showSearchLoader = false;
        this.showPagenationLoader = false;
      });
    } catch (error) {
      if (gen !== this.generation) return;
      runInAction(() => {
        this.baseModel.showLoader = false;
        this.baseModel.failure = asFailure(error);
        this.showSearchLoader = false;
        this.showPagenationLoader = false;
      });
    }
  }
}

export const StoreLocatorControllerKey = new Token<StoreLocatorController>(
  'StoreLocatorController',
);
