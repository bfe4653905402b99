/*
 * Loads the first tab's title from the CMS and publishes it through MobX. Loader flag, error text
 * and failure live in baseModel; the title is written once the page has arrived, and the finally
 * block ends the loader on both outcomes.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { tr } from '@/core/language/translation_lookup';
import { stringHasValue } from '@/core/util/list_utility';
import { BaseModel } from '@/data/network/model/base_model';
import { EarnPointDataModel } from '@/data/network/model/earn_point/earn_point';
import { asFailure } from '@/core/failure/service_failure';

/** The title of the rewards screen's first tab, from the CMS page "earnpoints". */
export class RewardParentController {
  readonly baseModel = new BaseModel();
  /**
   * Empty until a load succeeds; observable.ref notices a new array, not a push into this one.
   */
  tabTitles: string[] = [];

  constructor(private readonly services: AppServices) {
    makeObservable(this, { tabTitles: observable.ref });
  }

  /** Never fails: a failure goes into the status pair, unlogged. */
  async getListOfTabs(): Promise<void> {
    this.baseModel.showLoader = true;
    this.baseModel.errorMessage = '';
    try {
      const page = await this.services.cms.fetchPageSetting('earnpoints', EarnPointDataModel);
      const title = page.data?.[0]?.title;
      runInAction(() => {
        this.tabTitles = [stringHasValue(title) ? (title as string) : tr('earn_points_text')];
      });
    } catch (error) {
      // tabTitles keeps its earlier value here.
      this.baseModel.failure = asFailure(error);
    } finally {
      this.baseModel.showLoader = false;
    }
  }
}
