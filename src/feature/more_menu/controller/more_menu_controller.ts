import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { reportFailure } from '@/application_service/load_report';
import { tr } from '@/core/language/translation_lookup';
import { DataLogger } from '@/core/util/log/data_logger';
import { BaseModel } from '@/data/network/model/base_model';
import { TabBarModelResModel } from '@/data/network/model/main/tab_bar_model';

/** The CMS page "more": the rows of the more menu. Loaded once per main start. */
export class MoreMenuController {
  readonly baseModel = new BaseModel();
  readonly dataLogger = new DataLogger('More Menu Controller');
  moreMenuModel = new TabBarModelResModel();

  constructor(private readonly services: AppServices) {
    makeObservable(this, { moreMenuModel: observable.ref });
  }

  /** The page when it has blocks; undefined otherwise. Leaves the loader alone. */
  async fetchMoreMenu(): Promise<TabBarModelResModel | undefined> {
    this.baseModel.errorMessage = '';
    try {
      const page = await this.services.cms.fetchPageSetting('more', TabBarModelResModel);
      runInAction(() => {
        this.moreMenuModel = page;
      });
      if ((page.data[0]?.blocks.length ?? 0) > 0) return page;
      this.baseModel.errorMessage = tr('no_data_available');
      return undefined;
    } catch (error) {
      const loader = this.baseModel.showLoader;
      reportFailure(error, this.baseModel, this.dataLogger);
      this.baseModel.showLoader = loader;
      return undefined;
    }
  }
}
