import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { reportFailure } from '@/application_service/load_report';
import { MainControllerKey } from '@/application_service/session_keys';
import { RouteArguments } from '@/core/constant/route_arguments';
import {
  asFailure,
  failureMessage,
  failureStatus,
  type ServiceFailure,
} from '@/core/failure/service_failure';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { DataLogger } from '@/core/util/log/data_logger';
import { devLog } from '@/core/util/log/debug_logger';
import { TextEditingController } from '@/core/widget/form/text_editing_controller';
import { StoredPrefs } from '@/data/local/stored_prefs';
import { BaseModel } from '@/data/network/model/base_model';
import { AddPhysicalCardContentResModel } from '@/data/network/model/add_physical_card/add_physical_card_content_res_model';
import { AddPhysicalCardReqModel } from '@/data/network/model/add_physical_card/add_physical_card_req_model';
import { Customer } from '@/data/tallywick/model/customer';
import {
  FROM_PERSONAL_DETAILS,
  PersonalDetailControllerKey,
} from '@/feature/personal_details/controller/personal_detail_key';

export { FROM_PERSONAL_DETAILS };
export const FROM_SIGN_UP = 'login';

/** The statuses whose "detail" the third service writes for the member. */
const REFUSALS = new Set([400, 404, 409]);

/** Digits only, exactly 13. */
export function validateCardNumber(text: string | null | undefined): string | null {
  return /^\d{13}$/.test((text ?? '').trim()) ? null : tr('please_enter_a_valid_card_number');
}

/** Keeps only the digits of what was typed or pasted. */
export const digitsOnly = (next: string): string => next.replace(/\D+/g, '');

/**
 * Links a physical card to the member. Opened without "routeComingFrom" (the account menu, a
 * tab) it works as from personal details, on the main controller's record.
 */
export class AddPhysicalCardController {
  readonly baseModel = new BaseModel();
  readonly dataLogger = new DataLogger('Add Physical Card Controller');
  addPhysicalCardContentResModel = new AddPhysicalCardContentResModel();
  /** No field edits it: the card is linked with an empty secure code. */
  readonly secureCode = new TextEditingController();
  readonly cardNumberTextEditingController = new TextEditingController();
  customer = new Customer();
  /** A card request runs; confirm taps meanwhile are ignored. */
  submitting = false;
  /** The server's reason for refusing the number, shown at the field until the next change. */
  refusal: string | null = null;
  readonly routeComingFrom: string;
  readonly customerModel: Customer | undefined;

  constructor(
    private readonly services: AppServices,
    args: unknown,
  ) {
    const route = RouteArguments.customerRoute(args);
    const given = (args ?? {}) as { routeComingFrom?: unknown };
    this.routeComingFrom =
      given.routeComingFrom === undefined ? FROM_PERSONAL_DETAILS : route.routeComingFrom;
    this.customerModel =
      route.customerModel ?? registry.maybeFind(MainControllerKey)?.getUserDataModel;
    makeObservable(this, {
      addPhysicalCardContentResModel: observable.ref,
      customer: observable.ref,
      submitting: observable,
      refusal: observable,
    });
  }

  get haveToUpdatePersonalDetailScreen(): boolean {
    return this.routeComingFrom === FROM_PERSONAL_DETAILS;
  }

  onInit(): void {
    void this.getAddPhysicalCardScreenContent();
  }

  async getAddPhysicalCardScreenContent(): Promise<void> {
    this.baseModel.showLoader = true;
    this.baseModel.errorMessage = '';
    try {
      const model = await this.services.cms.fetchPageSetting(
        'physical-card',
        AddPhysicalCardContentResModel,
      );
      runInAction(() => {
        this.addPhysicalCardContentResModel = model;
      });
      if (!model.data?.[0]?.blocks?.length) this.baseModel.errorMessage = tr('no_data_available');
      this.baseModel.showLoader = false;
    } catch (error) {
      const failure = reportFailure(error, this.baseModel, this.dataLogger, { snackBar: false });
      this.services.snackBars.show(failure, tr('error_text'));
    }
  }

  /** A change of the number forgets the last refusal. */
  onCardNumberChanged(): void {
    if (this.refusal !== null) runInAction(() => (this.refusal = null));
  }

  /**
   * Sends the number; 200 on success, undefined on a failure (already shown). The number stays
   * in its field after a refusal.
   */
  async addPhysicalCard(): Promise<200 | undefined> {
    if (this.submitting) return undefined;
    runInAction(() => {
      this.submitting = true;
      this.refusal = null;
    });
    this.baseModel.errorMessage = '';
    const request = new AddPhysicalCardReqModel({
      cardNumber: this.cardNumberTextEditingController.text.trim(),
      secureCode: this.secureCode.text.trim(),
    });
    devLog(`At Add Physical Card Controller ${this.haveToUpdatePersonalDetailScreen}`);
    try {
      const customer = await this.services.repo.addPhysicalCardNumber(request.toJson());
      runInAction(() => {
        this.customer = customer;
      });
      if (this.haveToUpdatePersonalDetailScreen) {
        // The open personal details show the new card at once; they do not reload themselves.
        registry
          .maybeFind(PersonalDetailControllerKey)
          ?.cardNumberTextEditingController.setText(request.cardNumber ?? '');
        await registry.maybeFind(MainControllerKey)?.getUserData(false);
      }
      runInAction(() => (this.submitting = false));
      return 200;
    } catch (error) {
      const failure: ServiceFailure = asFailure(error);
      devLog(`add physicl card ${failureMessage(failure)}`);
      this.dataLogger.e(failureMessage(failure), error);
      this.baseModel.failure = failure;
      runInAction(() => {
        this.submitting = false;
        if (REFUSALS.has(failureStatus(failure) ?? 0)) this.refusal = failureMessage(failure);
      });
      // Shown whatever the failure, a server or network one too: the member tapped confirm.
      this.services.snackBars.showActionFailure(failure);
      return undefined;
    }
  }

  /** The sign-up step's skip: remembered, so the step is not offered again. */
  async skip(): Promise<void> {
    await StoredPrefs.isSkippedAddPhysicalCard.write(true);
  }
}
