import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { consoleError, reportFailure } from '@/application_service/load_report';
import { devLog } from '@/core/util/log/debug_logger';
import { DataLogger } from '@/core/util/log/data_logger';
import { BaseModel } from '@/data/network/model/base_model';
import { ShopContentResModel } from '@/data/network/model/shop/shopcontentresmodel';

/** The CMS page "mobile-shop"; loaded by the main start and by the shop page's retry. */
export class ShopController {
  readonly baseModel = new BaseModel();
  readonly dataLogger = new DataLogger('Shop Controller');
  shopContentResModel = new ShopContentResModel();

  constructor(private readonly services: AppServices) {
    makeObservable(this, { shopContentResModel: observable.ref });
  }

  /** Loads nothing: the main start loads the page. */
  onInit(): void {}

  /** The page, or undefined after a failure (which it reports itself). */
  async fetchShopContentData(): Promise<ShopContentResModel | undefined> {
    devLog('shop controller is working');
    this.baseModel.showLoader = true;
    this.baseModel.errorMessage = '';
    try {
      const page = await this.services.cms.fetchPageSetting('mobile-shop', ShopContentResModel);
      runInAction(() => {
        this.shopContentResModel = page;
      });
      this.baseModel.showLoader = false;
      return page;
    } catch (error) {
      consoleError('fetch shop controller', error);
      reportFailure(error, this.baseModel, this.dataLogger);
      return undefined;
    }
  }
}
