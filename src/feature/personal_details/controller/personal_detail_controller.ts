import { action, makeObservable, observable, runInAction } from 'mobx';
import type { AppServices, PhoneValidator } from '@/application_service/app_services';
import type { MainController } from '@/application_service/main_controller';
import { physicalCardNumberOf } from '@/application_service/member_record';
import { MainControllerKey } from '@/application_service/session_keys';
import { AnalyticsAppService } from '@/core/analytics/analytics_service';
import { asFailure, failureMessage, isOffline } from '@/core/failure/service_failure';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { DataLogger } from '@/core/util/log/data_logger';
import { TextEditingController } from '@/core/widget/form/text_editing_controller';
import { devLog } from '@/core/util/log/debug_logger';
import { StoredPrefs } from '@/data/local/stored_prefs';
import { BaseModel } from '@/data/network/model/base_model';
import { CountryListDataModel } from '@/data/network/model/main/my_accounts/personal_detail/country_list_data_model';
import { ProfileConfigurationModel } from '@/data/network/model/profile_configuration/profile_config_model';
import { refreshTheToken } from '@/data/network/service/client_utility';
import type { Customer } from '@/data/tallywick/model/customer';
import { FROM_PERSONAL_DETAILS } from './personal_detail_key';
import { ProfileDraft } from './profile_draft';

/** How long after the screen closed the success message shows. */
export const SUCCESS_SNACK_DELAY_MS = 1000;

/** The photo of the screen while a new one is on its way. */
export interface PhotoState {
  /** A picture is being prepared or uploaded. */
  busy: boolean;
  /** The picked picture itself, shown until the uploaded one is in. */
  localUrl: string | null;
}

/**
 * The personal-details screen: the profile configuration, the countries, and a draft of the
 * member's details that only a successful save hands to the rest of the app.
 */
export class PersonalDetailController {
  readonly baseModel = new BaseModel();
  /** The last failed save or upload; empty after a successful one. */
  readonly updateBaseModel = new BaseModel();
  readonly dataLogger = new DataLogger('Personal Detail Controller');
  profileConfigurationModel = new ProfileConfigurationModel();
  countryListDataModel = new CountryListDataModel();
  draft: ProfileDraft | null = null;
  selectedAddressTile = 0;
  selectedEmailExpansionTile = 0;
  selectedPhoneNumberExpansionTile = 0;
  /** A save is running. */
  saving = false;
  /** Messages a refused save gave, by form field (see `fieldIdOf`). */
  serverErrors: Record<string, string> = {};
  photo: PhotoState = { busy: false, localUrl: null };
  /** Counts the loads of the form; the screen builds its form anew for each. */
  formEpoch = 0;
  /** The flavour's phone check, loaded with the screen. */
  phoneValidator: PhoneValidator = () => null;
  /** The card row's number: the record's card in hand, or the one just linked. */
  readonly cardNumberTextEditingController = new TextEditingController();

  /** The values of the last load or successful save: what leaving compares with. */
  private snapshot = '';
  private savingRun: Promise<boolean> | null = null;
  private photoSeq = 0;
  private upload: Promise<void> | null = null;
  private closed = false;

  constructor(private readonly services: AppServices) {
    makeObservable(this, {
      profileConfigurationModel: observable.ref,
      countryListDataModel: observable.ref,
      draft: observable.ref,
      selectedAddressTile: observable,
      selectedEmailExpansionTile: observable,
      selectedPhoneNumberExpansionTile: observable,
      saving: observable,
      serverErrors: observable.ref,
      photo: observable.ref,
      formEpoch: observable,
      phoneValidator: observable.ref,
      setAddressTile: action,
      setEmailTile: action,
      setPhoneTile: action,
      clearServerError: action,
    });
  }

  private get main(): MainController {
    return registry.find(MainControllerKey);
  }

  onClose(): void {
    this.closed = true;
    this.dropLocalPhoto();
  }

  // ---- the start ---------------------------------------------------------------------------

  /** Configuration (a failure only leaves it empty), the member, then the countries. */
  async initApi(): Promise<void> {
    this.baseModel.showLoader = true;
    this.baseModel.errorMessage = '';
    const [validator] = await Promise.all([
      this.services.loadPhoneValidator(),
      this.getProfileConfig(),
    ]);
    runInAction(() => {
      this.phoneValidator = validator;
    });
    const loads = this.callApis();
    void registry.maybeFind(AnalyticsAppService)?.sendAnalyticsEvent('personal_detail_event');
    await loads;
  }

  async getProfileConfig(): Promise<void> {
    try {
      const config = await this.services.repo.getProfileConfiguration();
      runInAction(() => {
        this.profileConfigurationModel = config;
      });
    } catch (error) {
      this.dataLogger.e(failureMessage(error), error instanceof Error ? (error.stack ?? '') : '');
      void this.services.snackBars.show(asFailure(error), tr('error_text'));
    }
  }

  async callApis(): Promise<void> {
    this.baseModel.showLoader = true;
    this.baseModel.errorMessage = '';
    const main = this.main;
    main.baseModel.errorMessage = '';
    await main.getUserData(false);
    if (this.closed) return;
    if (main.baseModel.failure) {
      runInAction(() => {
        this.baseModel.failure = main.baseModel.failure;
        this.baseModel.showLoader = false;
      });
      return;
    }
    const draft = new ProfileDraft(main);
    const cardNumber = physicalCardNumberOf(main.getUserDataModel.programIdentifiers ?? []);
    runInAction(() => {
      if (cardNumber !== undefined) this.cardNumberTextEditingController.setText(cardNumber);
      this.draft = draft;
      this.snapshot = draft.fingerprint();
      this.selectedAddressTile = 0;
      this.selectedEmailExpansionTile = 0;
      this.selectedPhoneNumberExpansionTile = 0;
      this.serverErrors = {};
    });
    await this.fetchCountryListData();
    runInAction(() => {
      this.formEpoch++;
      this.baseModel.showLoader = false;
    });
  }

  async fetchCountryListData(): Promise<void> {
    try {
      const countries = await this.services.cms.fetchTenantSetting();
      runInAction(() => {
        this.countryListDataModel = countries;
      });
    } catch (error) {
      const failure = asFailure(error);
      runInAction(() => {
        this.baseModel.failure = failure;
      });
      if (!isOffline(failure)) void this.services.snackBars.show(failure, tr('error_text'));
    }
  }

  // ---- tiles -------------------------------------------------------------------------------

  setAddressTile(index: number, open: boolean): void {
    this.selectedAddressTile = open ? index : -1;
  }

  setEmailTile(index: number, open: boolean): void {
    this.selectedEmailExpansionTile = open ? index : -1;
  }

  setPhoneTile(index: number, open: boolean): void {
    this.selectedPhoneNumberExpansionTile = open ? index : -1;
  }

  clearServerError(field: string): void {
    if (!(field in this.serverErrors)) return;
    const { [field]: _dropped, ...rest } = this.serverErrors;
    void _dropped;
    this.serverErrors = rest;
  }

  // ---- leaving -----------------------------------------------------------------------------

  /** Whether the draft differs from the last loaded or saved state. */
  get hasUnsavedChanges(): boolean {
    return this.draft !== null && this.draft.fingerprint() !== this.snapshot;
  }

  /** Resolves once a running save has ended: true when it saved (the screen then closes itself). */
  async waitForSave(): Promise<boolean> {
    return this.savingRun ? this.savingRun : false;
  }

  // ---- saving ------------------------------------------------------------------------------

  /**
   * Sends the draft: waits for a photo upload still on its way, then PUT "/Profile". True when
   * saved: the main controller is then reloaded. A tap while a save runs is ignored (false).
   */
  save(): Promise<boolean> {
    if (this.savingRun || !this.draft) return Promise.resolve(false);
    const run = this.runSave(this.draft).finally(() => {
      this.savingRun = null;
    });
    this.savingRun = run;
    return run;
  }

  private async runSave(draft: ProfileDraft): Promise<boolean> {
    runInAction(() => {
      this.saving = true;
      this.updateBaseModel.errorMessage = '';
      this.serverErrors = {};
    });
    try {
      while (this.upload) await this.upload;
      await this.updateUserPersonalDetail(this.getRequestGetUserDataModel(draft));
      if (!this.updateBaseModel.failure) {
        runInAction(() => {
          this.snapshot = draft.fingerprint();
        });
      }
      return !this.updateBaseModel.failure;
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }

  /** The record to send, built from the draft; the main controller's record is left alone. */
  getRequestGetUserDataModel(draft: ProfileDraft): Customer {
    const main = this.main;
    return draft.toRecord(main.getUserDataModel, {
      languageCode: StoredPrefs.languageCode.read(''),
      programIdentifiers: main.listOFProgrammeIdentifier,
      favouriteStoreId: main.favouriteStoreId,
    });
  }

  /** The PUT; the repository refreshes the token once on 401 and repeats it. */
  async updateUserPersonalDetail(record: Customer): Promise<void> {
    try {
      await this.services.repo.updateUserPersonalDetail(record);
    } catch (error) {
      const failure = asFailure(error);
      runInAction(() => {
        this.updateBaseModel.failure = failure;
        this.serverErrors = { ...(failure.fieldErrors ?? {}) };
      });
      // The standard snack bar hides a server failure and the offline text; a save always tells.
      void this.services.snackBars.showActionFailure(failure);
      return;
    }
    await this.refreshMainController();
    void this.services.events.sendEvent('Avtar updated');
  }

  /** The member data of the rest of the app, from the back end again. */
  async refreshMainController(): Promise<void> {
    const main = this.main;
    await refreshTheToken(this.services.repo);
    await main.getTierLevel();
    await main.fetchData(false);
    main.baseModel.showLoader = false;
  }

  /** The card row: the physical-card page, which writes a linked number back into the row. */
  openPhysicalCard(): void {
    void this.services.navigator.push('/addPhysicalCardScreen', {
      routeComingFrom: FROM_PERSONAL_DETAILS,
      customerModel: this.main.getUserDataModel,
    });
  }

  /** One step back, only while this screen (route entry `entryId`) is on top. */
  leave(entryId: number): void {
    const nav = this.services.navigator;
    if (nav.top?.id === entryId) nav.back();
  }

  /** After a save: one step back from this screen only, then the success message. */
  moveToORNot(entryId: number): void {
    if (this.updateBaseModel.failure) return;
    this.leave(entryId);
    setTimeout(() => {
      void this.services.snackBars.show(tr('my_details_success_msg'), tr('success_text'));
    }, SUCCESS_SNACK_DELAY_MS);
  }

  // ---- the photo ---------------------------------------------------------------------------

  /**
   * Uploads a prepared photo: shown at once, its address goes into the draft when the upload
   * answers. A newer photo supersedes this one: a late answer for an older one is ignored.
   */
  updateImageFile(photo: Blob): Promise<void> {
    const seq = ++this.photoSeq;
    this.dropLocalPhoto();
    runInAction(() => {
      this.photo = { busy: true, localUrl: URL.createObjectURL(photo) };
      this.updateBaseModel.errorMessage = '';
    });
    const run = this.uploadPhoto(photo, seq).finally(() => {
      if (this.upload === run) this.upload = null;
    });
    this.upload = run;
    return run;
  }

  /** A pick that failed before its upload (unreadable picture): the old photo stays. */
  photoFailed(message: string): void {
    this.photoSeq++;
    this.upload = null;
    this.dropLocalPhoto();
    runInAction(() => {
      this.photo = { busy: false, localUrl: null };
    });
    void this.services.snackBars.showActionFailure(message);
  }

  private async uploadPhoto(photo: Blob, seq: number): Promise<void> {
    try {
      const uploaded = await this.services.repo.uploadImage(photo, `${Date.now()}.jpeg`);
      if (seq !== this.photoSeq || this.closed) return;
      runInAction(() => {
        this.draft?.setAvatarUrl(uploaded.url);
        this.photo = { ...this.photo, busy: false };
      });
      void this.services.events.sendEvent('Added Avatar');
    } catch (error) {
      if (seq !== this.photoSeq || this.closed) return;
      const failure = asFailure(error);
      devLog(`photo upload failed: ${failureMessage(failure)}`);
      this.dropLocalPhoto();
      runInAction(() => {
        this.updateBaseModel.failure = failure;
        this.photo = { busy: false, localUrl: null };
      });
      void this.services.snackBars.showActionFailure(failure);
    }
  }

  private dropLocalPhoto(): void {
    const url = this.photo.localUrl;
    if (url) URL.revokeObjectURL(url);
  }
}

export { PersonalDetailControllerKey } from './personal_detail_key';
