/*
 * Loads the loyalty page from the CMS and keeps it, with the loading and error state, for the
 * screen to observe. A load raises the loader, fetches, then publishes the page or hands the error
 * to the shared failure report. Calling onInit again repeats the load.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { reportFailure } from '@/application_service/load_report';
import { Token } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { DataLogger } from '@/core/util/log/data_logger';
import { BaseModel } from '@/data/network/model/base_model';
import { LoyaltyProgramResModel } from '@/data/network/model/loyalty_program/loyalty_program_res_model';

/** The CMS page "loyalty-program". */
export class LoyaltyProgramController {
  readonly baseModel = new BaseModel();
  loyaltyProgramResModelModel = new LoyaltyProgramResModel();
  readonly dataLogger = new DataLogger('Loyalty Program Controller');

  constructor(private readonly services: AppServices) {
    // With observable.ref only replacing the whole model notifies observers; changing a field
    // inside it does not.
    makeObservable(this, { loyaltyProgramResModelModel: observable.ref });
  }

  onInit(): void {
    void this.getLoyaltyProgramData();
  }

  async getLoyaltyProgramData(): Promise<void> {
    this.baseModel.showLoader = true;
    this.baseModel.errorMessage = '';
    try {
      const page = await this.services.cms.fetchPageSetting(
        'loyalty-program',
        LoyaltyProgramResModel,
      );
      // Code after an await is outside any action, so the writes are grouped here and observers
      // react once, to the finished state.
      runInAction(() => {
        this.loyaltyProgramResModelModel = page;
        if ((page.data?.[0]?.blocks?.length ?? 0) === 0) {
          this.baseModel.errorMessage = tr('no_data_available');
        }
        this.baseModel.showLoader = false;
      });
    } catch (error) {
      reportFailure(error, this.baseModel, this.dataLogger);
    }
  }
}

export const LoyaltyProgramControllerKey = new Token<LoyaltyProgramController>(
  'LoyaltyProgramController',
);
