import { action, makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { reportFailure } from '@/application_service/load_report';
import { Token } from '@/core/framework/registry';
import { ownFailure } from '@/core/failure/service_failure';
import { tr } from '@/core/language/translation_lookup';
import { DataLogger } from '@/core/util/log/data_logger';
import { devLog } from '@/core/util/log/debug_logger';
import { BaseModel } from '@/data/network/model/base_model';
import { TierLevelContentResModel } from '@/data/network/model/tier_level/tier_level_content_res_model';
import { sortTiers, type SortedTier } from './tier_sort';

/** The CMS page "tier-level" and the tiers with their perks; one tier card open at a time. */
export class TierLevelController {
  readonly baseModel = new BaseModel();
  readonly dataLogger = new DataLogger('Tier Level Controller');
  tierLevelContentResModel = new TierLevelContentResModel();
  /** The tiers, fewest perks first, each with its perks by id. */
  tiers: SortedTier[] = [];
  /** The open tier card; -1 for none. */
  selectedIndexExpansionTile = -1;

  constructor(private readonly services: AppServices) {
    makeObservable(this, {
      tierLevelContentResModel: observable.ref,
      tiers: observable.ref,
      selectedIndexExpansionTile: observable,
      toggle: action,
    });
  }

  onInit(): void {
    void this.getTierContent();
  }

  /** The page, then the tiers. The repository renews the token once on 401 itself. */
  async getTierContent(): Promise<void> {
    this.baseModel.showLoader = true;
    this.baseModel.errorMessage = '';
    try {
      const page = await this.services.cms.fetchPageSetting('tier-level', TierLevelContentResModel);
      runInAction(() => {
        this.tierLevelContentResModel = page;
      });
      const list = await this.services.repo.getTierPeaksAndBenefits(
        this.services.language.languageSelected,
      );
      if (list.data.length === 0) throw ownFailure(tr('no_data_available'));
      runInAction(() => {
        this.tiers = sortTiers(list.data);
        this.baseModel.showLoader = false;
      });
    } catch (error) {
      reportFailure(error, this.baseModel, this.dataLogger);
    }
  }

  /** Opens a card (closing the open one) or folds it. */
  toggle(index: number): void {
    const open = this.selectedIndexExpansionTile !== index;
    this.selectedIndexExpansionTile = open ? index : -1;
    devLog(`newState : ${open}`);
  }
}

export const TierLevelControllerKey = new Token<TierLevelController>('TierLevelController');
