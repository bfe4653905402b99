import { computed, makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { reportFailure } from '@/application_service/load_report';
import { AnalyticsAppService } from '@/core/analytics/analytics_service';
import { registry, Token } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { DataLogger } from '@/core/util/log/data_logger';
import { BaseModel } from '@/data/network/model/base_model';
import { historyRow, type History } from './history_rows';

/** Entries asked for per page. */
export const HISTORY_PAGE_SIZE = 100;

/**
 * The member's points history, page by page. One page is in flight at a time; the end of the
 * list asks for the next one until a page comes back short or the total is reached, so a total
 * that shrinks under us never keeps it asking.
 */
export class TransactionAndHistoryController {
  readonly dataLogger = new DataLogger('Transaction And History Controller');
  readonly baseModel = new BaseModel();
  rows: History[] = [];
  /** The last page loaded. */
  pageCounter = 0;
  /** `totalItems` of the last page loaded. */
  totalItems = 0;
  /** A page came back with fewer entries than asked for: nothing follows it. */
  private ended = false;
  /** Bumped by a refresh, so a page asked for before it is dropped. */
  private generation = 0;
  private inFlight: Promise<void> | null = null;
  private readonly seen = new Set<string>();

  constructor(private readonly services: AppServices) {
    makeObservable<this, 'ended'>(this, {
      rows: observable.ref,
      pageCounter: observable,
      totalItems: observable,
      ended: observable,
      hasMore: computed,
    });
  }

  onInit(): void {
    void this.fetchData();
    void registry
      .maybeFind(AnalyticsAppService)
      ?.sendAnalyticsEvent('transaction_and_histories_screen_event');
  }

  /** Whether reaching the end of the list asks for another page. */
  get hasMore(): boolean {
    if (this.pageCounter === 0) return true;
    return !this.ended && this.rows.length < this.totalItems;
  }

  /** The end of the list came into view: the next page, unless one is loading or none is left. */
  loadMore(): Promise<void> | null {
    if (this.inFlight || !this.hasMore || this.baseModel.failure) return null;
    return this.fetchData();
  }

  /** Loads the page after the last one loaded and appends its entries; shares a page in flight. */
  fetchData(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    const load = this.loadPage().finally(() => {
      if (this.inFlight === load) this.inFlight = null;
    });
    this.inFlight = load;
    return load;
  }

  private async loadPage(): Promise<void> {
    const generation = this.generation;
    const page = this.pageCounter + 1;
    this.baseModel.showLoader = true;
    this.baseModel.errorMessage = '';
    try {
      const language = this.services.language.languageSelected;
      const answer = await this.services.repo.getTransactionHistories(
        HISTORY_PAGE_SIZE,
        language,
        page,
      );
      if (generation !== this.generation) return;
      const items = answer.items ?? [];
      // An entry that moved down a page since the last one came is shown once.
      const fresh = items.filter((item) => !this.seen.has(item.id ?? ''));
      for (const item of fresh) this.seen.add(item.id ?? '');
      runInAction(() => {
        this.totalItems = answer.totalItems ?? 0;
        this.rows = [...this.rows, ...fresh.map((item) => historyRow(item, language))];
        this.pageCounter = page;
        if (items.length < HISTORY_PAGE_SIZE) this.ended = true;
        if (this.rows.length === 0) this.baseModel.errorMessage = tr('no_History_Available');
        this.baseModel.showLoader = false;
      });
    } catch (error) {
      if (generation !== this.generation) return;
      reportFailure(error, this.baseModel, this.dataLogger);
    }
  }

  /** Starts over from the first page. */
  onRefresh(): void {
    this.generation++;
    this.inFlight = null;
    this.seen.clear();
    runInAction(() => {
      this.pageCounter = 0;
      this.totalItems = 0;
      this.rows = [];
      this.ended = false;
    });
    this.onInit();
  }
}

export const TransactionAndHistoryControllerKey = new Token<TransactionAndHistoryController>(
  'TransactionAndHistoryController',
);
