import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { stackOf } from '@/application_service/load_report';
import { failureMessage } from '@/core/failure/service_failure';
import { tr } from '@/core/language/translation_lookup';
import { DataLogger } from '@/core/util/log/data_logger';
import { BaseModel } from '@/data/network/model/base_model';
import type { VoucherResModel } from '@/data/network/model/vouchers/voucher_res_model';

/** The member's own vouchers; app-wide, reloaded by every main start and after activations. */
export class UserVoucherController {
  readonly dataLogger = new DataLogger('User voucher');
  voucherResModelList: VoucherResModel[] = [];
  /** Its message says the member has no vouchers; its loader is never used. */
  readonly baseModel = new BaseModel();

  constructor(private readonly services: AppServices) {
    makeObservable(this, { voucherResModelList: observable.ref });
  }

  /** The list when it is not empty; a failure is only logged and keeps the earlier list. */
  async getVouchers(): Promise<VoucherResModel[] | undefined> {
    const language = this.services.language.languageSelected ?? '';
    this.baseModel.errorMessage = '';
    try {
      const vouchers = await this.services.repo.getVouchers(language);
      runInAction(() => {
        this.voucherResModelList = vouchers;
      });
      if (vouchers.length > 0) return vouchers;
      this.baseModel.errorMessage = tr('no_active_vouchers_available_error_text');
      return undefined;
    } catch (error) {
      this.dataLogger.e(failureMessage(error), stackOf(error));
      return undefined;
    }
  }
}
