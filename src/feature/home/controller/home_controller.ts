/*
 * Fetches the home page, publishes it to observers and returns it to the caller. Failed requests
 * and pages without blocks leave by the same path: converted to a failure, logged, kept on the
 * base model and thrown again.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { consoleError, stackOf } from '@/application_service/load_report';
import { asFailure, failureMessage, ownFailure } from '@/core/failure/service_failure';
import { tr } from '@/core/language/translation_lookup';
import { DataLogger } from '@/core/util/log/data_logger';
import { BaseModel } from '@/data/network/model/base_model';
import { HomeContentBlocResModel } from '@/data/network/model/home/home_content_bloc_res_model';

/** The CMS page "mobile-home"; loaded by the main start, not by a start of its own. */
export class HomeController {
  readonly dataLogger = new DataLogger('Home Controller');
  homeContentBlocResModel = new HomeContentBlocResModel();
  readonly baseModel = new BaseModel();

  constructor(private readonly services: AppServices) {
    // Observers react when the whole page object is replaced, not to changes made inside it.
    makeObservable(this, { homeContentBlocResModel: observable.ref });
  }

  /** Fails with the failure text; an empty page fails with the translated "no_data_available". */
  async fetchHomeContentBlockData(): Promise<HomeContentBlocResModel> {
    this.baseModel.errorMessage = '';
    try {
      const page = await this.services.cms.fetchPageSetting('mobile-home', HomeContentBlocResModel);
      // Code after an await no longer runs in the caller's action, so the write needs its own.
      runInAction(() => {
        this.homeContentBlocResModel = page;
      });
      // Only the first data entry counts: with no entries, the count falls back to 0 and the call
      // fails, though the empty page is already stored.
      if ((page.data[0]?.blocks.length ?? 0) > 0) return page;
      throw ownFailure(tr('no_data_available'));
    } catch (error) {
      const failure = asFailure(error);
      consoleError('At HomeContent controller', error);
      this.dataLogger.e(failureMessage(failure), stackOf(error));
      this.baseModel.failure = failure;
      throw failure;
    }
  }
}
