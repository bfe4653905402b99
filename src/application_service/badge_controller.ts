import { computed, makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { reportFailure } from '@/application_service/load_report';
import { DataLogger } from '@/core/util/log/data_logger';
import { StoredPrefs } from '@/data/local/stored_prefs';
import { BaseModel } from '@/data/network/model/base_model';
import { BadgeResModel, type BadgeCategories } from '@/data/network/model/badge/badge_res_model';

/** The member's badges with their summary; app-wide, reloaded by every main start. */
export class BadgeController {
  readonly baseModel = new BaseModel();
  readonly dataLogger = new DataLogger('Badge Controller');
  badgeResModel = new BadgeResModel();

  constructor(private readonly services: AppServices) {
    makeObservable(this, { badgeResModel: observable.ref, shownCategories: computed });
  }

  /** The categories that hold badges; the loaded list itself stays as it came. */
  get shownCategories(): BadgeCategories[] {
    return (this.badgeResModel.badgeCategories ?? []).filter((c) => (c.badges?.length ?? 0) > 0);
  }

  /** Completes normally in every case. */
  async getBadgeData(): Promise<void> {
    this.baseModel.showLoader = true;
    this.baseModel.errorMessage = '';
    const language = StoredPrefs.languageCode.read('');
    try {
      const badges = await this.services.repo.getBadges(language);
      runInAction(() => {
        this.badgeResModel = badges;
      });
      this.baseModel.showLoader = false;
    } catch (error) {
      reportFailure(error, this.baseModel, this.dataLogger);
    }
  }
}
