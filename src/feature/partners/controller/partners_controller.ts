import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { reportFailure } from '@/application_service/load_report';
import { Token } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { debuggerAdvance, DebugType, devLog } from '@/core/util/log/debug_logger';
import { DataLogger } from '@/core/util/log/data_logger';
import { BaseModel } from '@/data/network/model/base_model';
import {
  PartnerResModel,
  type Data as Partner,
} from '@/data/network/model/partners/partner_res_model';

export type { Partner };

/** The sort options in the order the sheet shows them; each is also its label's key. */
export const PARTNER_SORT_OPTIONS = [
  'newest',
  'oldest',
  'sort_from_atoZ',
  'sort_from_ztoa',
] as const;
export type PartnerSortOption = (typeof PARTNER_SORT_OPTIONS)[number];

/** Plain code-unit order (capitals before small letters); absent counts as empty. */
function byCodeUnits(a: string | null | undefined, b: string | null | undefined): number {
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

const ORDERS: Record<PartnerSortOption, (a: Partner, b: Partner) => number> = {
  newest: (a, b) => byCodeUnits(b.updatedAt, a.updatedAt),
  oldest: (a, b) => byCodeUnits(a.updatedAt, b.updatedAt),
  sort_from_atoZ: (a, b) => byCodeUnits(a.name, b.name),
  sort_from_ztoa: (a, b) => byCodeUnits(b.name, a.name),
};

/** The partners in `all` whose name holds `text`, in any letter case, in their order. */
export function partnersMatching(all: readonly Partner[], text: string): Partner[] {
  const needle = text.toLowerCase();
  return all.filter((p) => (p.name ?? '').toLowerCase().includes(needle));
}

/** The partner pages: every active partner, searchable by name and sortable. */
export class PartnersController {
  readonly baseModel = new BaseModel();
  partnerResModel = new PartnerResModel();
  selectedSortIndex = -1;
  allPartners: Partner[] = [];
  listOfDataForUI: Partner[] = [];
  readonly dataLogger = new DataLogger('Loyalty Program Controller');
  showSortBadge = false;
  /** What the search field holds: a reset of the sort keeps showing its matches. */
  private searchText = '';

  constructor(private readonly services: AppServices) {
    makeObservable(this, {
      partnerResModel: observable.ref,
      selectedSortIndex: observable,
      allPartners: observable.ref,
      listOfDataForUI: observable.ref,
      showSortBadge: observable,
    });
  }

  /** The start, and the retry of the error views. */
  onInit(): void {
    void this.getPartnersData();
  }

  async getPartnersData(): Promise<void> {
    this.baseModel.showLoader = true;
    this.baseModel.errorMessage = '';
    try {
      const answer = await this.services.repo.getPartnersScreenContent();
      const partners = answer.data ?? [];
      runInAction(() => {
        this.partnerResModel = answer;
        if (partners.length > 0) {
          this.allPartners = partners;
          this.listOfDataForUI = partnersMatching(partners, this.searchText);
        } else {
          this.baseModel.errorMessage = tr('no_data_available');
        }
        this.baseModel.showLoader = false;
      });
    } catch (error) {
      reportFailure(error, this.baseModel, this.dataLogger);
    }
  }

  /** A change of the search field: its matches, unsorted; an empty field shows everyone. */
  search(text: string): void {
    this.searchText = text;
    runInAction(() => {
      this.showSortBadge = false;
      this.selectedSortIndex = -1;
      this.listOfDataForUI = partnersMatching(this.allPartners, text);
    });
  }

  /** Drops the sort: the partners matching the field again, in answer order. */
  resetSort(): void {
    runInAction(() => {
      this.listOfDataForUI = partnersMatching(this.allPartners, this.searchText);
      this.showSortBadge = false;
      this.selectedSortIndex = -1;
    });
  }

  /** Sorts the list shown now (a search result stays a search result). */
  sort(option: string): void {
    const order = (ORDERS as Record<string, ((a: Partner, b: Partner) => number) | undefined>)[
      option
    ];
    runInAction(() => (this.showSortBadge = true));
    if (!order) {
      debuggerAdvance('Partner Sort', 'Not found', { type: DebugType.error });
      return;
    }
    const sorted = [...this.listOfDataForUI].sort(order);
    devLog(`Partner Sort ${option} ${JSON.stringify(sorted.map((p) => p.name ?? ''))}`);
    runInAction(() => (this.listOfDataForUI = sorted));
  }

  /** A choice in the sort sheet: remembered and applied at once. */
  choose(index: number): void {
    const option = PARTNER_SORT_OPTIONS[index];
    if (!option) return;
    runInAction(() => (this.selectedSortIndex = index));
    devLog(`Bottom sheet value ${option}`);
    this.sort(option);
  }
}

export const PartnersControllerKey = new Token<PartnersController>('PartnersController');
