/*
 * Holds the registration form and turns it into one request. onInit loads the country list and
 * then the profile configuration; register builds the body, creates the account, stores names and
 * tokens, tries to load the profile and replaces the form with the verification page. The point of
 * no return is the reply to the create call: a failure before it goes to refused and leaves the
 * form open, a failure after it is logged and the member moves on. The loader flag is shared by
 * the loads and the submit, and also serves as the lock against a second submit.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { InboxControllerKey } from '@/application_service/session_keys';
import {
  asFailure,
  failureFieldErrors,
  failureMessage,
  type FieldMessages,
} from '@/core/failure/service_failure';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { getSelectedLanguageCountryCode } from '@/core/util/language_utility';
import { DataLogger } from '@/core/util/log/data_logger';
import { devLog } from '@/core/util/log/debug_logger';
import { parseFieldDate } from '@/core/widget/custom_date_picker';
import { TextEditingController } from '@/core/widget/form/text_editing_controller';
import { showActionFailureSnackbar, showSnackbar } from '@/core/widget/show_snack_bar';
import { AuthType } from '@/data/local/pref_keys';
import { StoredPrefs } from '@/data/local/stored_prefs';
import { BaseModel } from '@/data/network/model/base_model';
import type { RefreshTokenResModel } from '@/data/network/model/jwt/refresh_token_res_model';
import type { ProfileConfigurationModel } from '@/data/network/model/profile_configuration/profile_config_model';
import { saveTokens } from '@/data/network/service/client_utility';
import type { Customer } from '@/data/tallywick/model/customer';
import { InboxNotificareController } from '@/feature/inbox/controller/inbox_notificare_controller';

type Json = Record<string, unknown>;

/** The three store fields, under the names the back end keeps them by. */
const STORE_FIELDS = ['Company name', 'VAT-number', 'Store name'] as const;

/** The picked calendar day at UTC midnight, whatever the device's zone. */
export function birthDateOf(day: Date): string {
  // The local day, month and year are read and placed at UTC midnight. Calling toISOString on the
  // picked date itself could shift the day: midnight on 15 May 1990 at UTC+2 is 22:00 on 14 May in
  // UTC. Here it gives 1990-05-15T00:00:00.000Z.
  return new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate())).toISOString();
}

/** The map without absent values and empty texts. */
function withoutEmpty(map: Json): Json {
  // Only undefined, null and the empty text are dropped; false and 0 stay. It looks at the top
  // level alone, so a nested map has to be passed through it separately.
  return Object.fromEntries(
    Object.entries(map).filter(([, v]) => v !== undefined && v !== null && v !== ''),
  );
}

/** The registration form of "/createAnAccount" and the one request it sends. */
export class CreateAnAccountController {
  readonly dataLogger = new DataLogger('CreateAnAccount Controller');
  readonly baseModel = new BaseModel();
  /**
   * The fallback for the birth date, used when the text of the date field cannot be parsed.
   */
  selectedBirthDate: Date | null = null;
  /** Which fields are required; none before it has loaded (or when it could not be). */
  profileConfigurationModel: ProfileConfigurationModel | null = null;
  readonly emailTextEditingController = new TextEditingController();
  readonly middleNameTextEditingController = new TextEditingController();
  readonly birthdayTextEditingController = new TextEditingController();
  readonly nameTextEditingController = new TextEditingController();
  readonly lastNameTextEditingController = new TextEditingController();
  readonly companyNameTextEditingController = new TextEditingController();
  readonly vatNumberTextEditingController = new TextEditingController();
  readonly storeNameTextEditingController = new TextEditingController();
  readonly storeStreetAddressTextEditingController = new TextEditingController();
  readonly storeAddressNumberTextEditingController = new TextEditingController();
  readonly storeAddressAdditionTextEditingController = new TextEditingController();
  readonly storeAddressPostalCodeTextEditingController = new TextEditingController();
  readonly storeAddressCityTextEditingController = new TextEditingController();
  readonly storeAddressCountryTextEditingController = new TextEditingController();
  readonly passwordTextEditingController = new TextEditingController();
  readonly confirmPasswordTextEditingController = new TextEditingController();
  /**
   * Within this class the content does not matter, only whether a list has loaded: without one,
   * requestBody leaves the country out.
   */
  countryListDataModel: unknown = null;
  showPassword = true;
  showConfirmPassword = true;
  isCheckedNewsletter = false;
  isCheckedprivatePolicy = false;
  /**
   * Nothing in this class sets it back to false, so after one refused submit the text stays for
   * the life of the controller.
   */
  showTextPrivatePolicy = false;
  /** What the back end said about single fields, keyed as the request names them. */
  fieldErrors: FieldMessages = {};

  constructor(private readonly services: AppServices) {
    // The fields marked ref notify only when a new object is assigned, so they must be replaced,
    // not changed in place. The async methods are not listed as actions: an action covers just the
    // part before the first await, so their writes go through runInAction.
    makeObservable(this, {
      selectedBirthDate: observable.ref,
      profileConfigurationModel: observable.ref,
      countryListDataModel: observable.ref,
      showPassword: observable,
      showConfirmPassword: observable,
      isCheckedNewsletter: observable,
      isCheckedprivatePolicy: observable,
      showTextPrivatePolicy: observable,
      fieldErrors: observable.ref,
      togglePassword: action,
      toggleConfirmPassword: action,
      setNewsletter: action,
      setPrivacyPolicy: action,
      refusedSubmit: action,
      clearFieldError: action,
      setBirthDate: action,
    });
  }

  async onInit(): Promise<void> {
    // One after the other, because both loads switch the same loader: side by side, the first to
    // finish would hide it while the second still ran. Each catches its own failure, so a missing
    // country list does not stop the profile configuration from loading.
    await this.fetchCountryListData();
    await this.getProfileConfig();
  }

  togglePassword(): void {
    this.showPassword = !this.showPassword;
  }
  toggleConfirmPassword(): void {
    this.showConfirmPassword = !this.showConfirmPassword;
  }
  setNewsletter(value: boolean): void {
    this.isCheckedNewsletter = value;
  }
  setPrivacyPolicy(value: boolean): void {
    this.isCheckedprivatePolicy = value;
  }
  setBirthDate(date: Date): void {
    this.selectedBirthDate = date;
  }
  /** A submit that did not start the registration: the terms text shows from now on. */
  refusedSubmit(): void {
    this.showTextPrivatePolicy = true;
  }
  /** The member edits a field the back end refused: its message goes. */
  clearFieldError(field: string): void {
    // Leaves the object alone when the field has no message, so ordinary typing causes no update.
    // Otherwise a new object without that key is assigned, as the reference tracking needs.
    if (!(field in this.fieldErrors)) return;
    const { [field]: _gone, ...rest } = this.fieldErrors;
    this.fieldErrors = rest;
  }

  private setLoader(on: boolean): void {
    runInAction(() => {
      this.baseModel.showLoader = on;
    });
  }

  async fetchCountryListData(): Promise<void> {
    this.setLoader(true);
    try {
      const list = await this.services.cms.fetchTenantSetting();
      runInAction(() => {
        this.countryListDataModel = list;
      });
      // The country follows the chosen language, so "nl-BE" gives "BE"; with no country known the
      // field is emptied. This is reached only once the list has loaded.
      this.storeAddressCountryTextEditingController.setText(getSelectedLanguageCountryCode() ?? '');
      this.setLoader(false);
    } catch (error) {
      const failure = asFailure(error);
      devLog(` error: ${failureMessage(failure)} - stack: ${String((error as Error)?.stack)}`);
      // The loader and the failure change in one action, so observers never see the loader gone
      // without the failure being set.
      runInAction(() => {
        this.baseModel.showLoader = false;
        this.baseModel.failure = failure;
      });
      // The offline case is recognised by its translated text, so this check holds only as long as
      // failureMessage takes that text from the same key.
      if (failureMessage(failure) !== tr('no_internet_connection_text')) {
        void showSnackbar(failure, tr('error_text'));
      }
    }
  }

  async getProfileConfig(): Promise<void> {
    runInAction(() => {
      this.baseModel.showLoader = true;
      this.baseModel.errorMessage = '';
    });
    try {
      const config = await this.services.repo.getProfileConfiguration();
      // Configuration and loader change together, so the form does not appear for a moment without
      // its required fields.
      runInAction(() => {
        this.profileConfigurationModel = config;
        this.baseModel.showLoader = false;
      });
    } catch (error) {
      const failure = asFailure(error);
      devLog(`getProfileConfiguration error ${failureMessage(failure)}`);
      this.dataLogger.e(failureMessage(failure), (error as Error)?.stack);
      // The configuration keeps its earlier value here, which is null after a failed first load,
      // so no field is marked as required by it.
      runInAction(() => {
        this.baseModel.showLoader = false;
        this.baseModel.failure = failure;
      });
      void showSnackbar(failure, tr('error_text'));
    }
  }

  /** The request as "/Register" gets it: empty values left out, the password trimmed. */
  requestBody(): Json {
    const trimmed = (c: TextEditingController) => c.text.trim();
    // Taken by position, so the order of STORE_FIELDS has to stay company, VAT number, store;
    // swapping two names would send values under the wrong one.
    const [company, vat, store] = STORE_FIELDS;
    // A typed date counts as much as a picked one: the field's text is what the member sees.
    const day = parseFieldDate(this.birthdayTextEditingController.text) ?? this.selectedBirthDate;
    // Cleaned on its own because withoutEmpty does not look into nested values. The primary flag
    // is always set, so an address with nothing filled in still goes out as { primary: true }.
    const address = withoutEmpty({
      address_line_1: trimmed(this.storeStreetAddressTextEditingController),
      city: trimmed(this.storeAddressCityTextEditingController),
      country: this.countryListDataModel
        ? trimmed(this.storeAddressCountryTextEditingController)
        : '',
      house_number: trimmed(this.storeAddressNumberTextEditingController),
      house_number_suffix: trimmed(this.storeAddressAdditionTextEditingController),
      postal_code: trimmed(this.storeAddressPostalCodeTextEditingController),
      primary: true,
    });
    // The newsletter choice is sent even when it is false. The store fields stand outside
    // withoutEmpty, so an empty one keeps its entry with an empty value instead of being left out.
    // The confirmation password is not part of the body.
    return {
      ...withoutEmpty({
        email: trimmed(this.emailTextEditingController),
        password: trimmed(this.passwordTextEditingController),
        firstName: trimmed(this.nameTextEditingController),
        middleName: trimmed(this.middleNameTextEditingController),
        lastName: trimmed(this.lastNameTextEditingController),
        optin: this.isCheckedNewsletter,
        birthDate: day ? birthDateOf(day) : undefined,
        locale: StoredPrefs.languageCode.read(''),
      }),
      addresses: [address],
      string_custom_fields: [
        { name: company, value: trimmed(this.companyNameTextEditingController) },
        { name: vat, value: trimmed(this.vatNumberTextEditingController) },
        { name: store, value: trimmed(this.storeNameTextEditingController) },
      ],
    };
  }

  /**
   * Sends "/Register" once. A later failure (the profile load) does not undo the account: what
   * is known is stored and the member goes on to the verification page, since a second submit
   * could only be told the address is taken. A submit while one runs is ignored.
   */
  async register(): Promise<void> {
    // The loads of onInit switch the same flag, so a submit during one of them is ignored as well.
    // No await stands between this check and the next line, so two quick presses cannot both pass.
    if (this.baseModel.showLoader) return;
    this.setLoader(true);
    runInAction(() => {
      this.fieldErrors = {};
    });
    // Read before the request goes out, so the address stored later is the one that was submitted,
    // even if the field changes meanwhile.
    const email = this.emailTextEditingController.text.trim();
    let tokens: RefreshTokenResModel;
    try {
      // This call has a try of its own because a failure here is the one kind that keeps the form
      // open. The return in its catch also guarantees that tokens is set below.
      tokens = await this.services.repo.createCustomer(this.requestBody());
    } catch (error) {
      this.refused(error);
      return;
    }
    try {
      // The names come from the form and are written before the profile is asked for, so they are
      // there even if that load fails. An empty middle name is stored as an empty text.
      await Promise.all([
        StoredPrefs.firstName.write(this.nameTextEditingController.text.trim()),
        StoredPrefs.middleName.write(this.middleNameTextEditingController.text.trim()),
        StoredPrefs.lastName.write(this.lastNameTextEditingController.text.trim()),
      ]);
      // Stored ahead of the profile load, so the session is kept whatever happens to that load.
      await saveTokens(tokens);
      let customer: Customer | null = null;
      // The inner catch turns a failed profile load into a null customer. Without it the error
      // would reach the outer catch and storeMember would be skipped, leaving no login id or auth
      // type.
      try {
        customer = await this.services.repo.getProfileData();
      } catch (error) {
        this.dataLogger.e(
          `registered, profile not loaded: ${failureMessage(error)}`,
          (error as Error)?.stack,
        );
      }
      await this.storeMember(customer, email);
      // Not awaited, so the event does not delay the move to the next page.
      void this.services.events.sendEvent('Registration');
      this.services.navigator.replace('/verify_your_email');
    } catch (error) {
      // Only the device's own store can fail here; the account exists all the same.
      this.dataLogger.e(
        `registered, not all stored: ${failureMessage(error)}`,
        (error as Error)?.stack,
      );
      // The same destination as on success: staying on the form would only invite a submit for an
      // address that is now taken.
      this.services.navigator.replace('/verify_your_email');
    } finally {
      // Covers both ways out of this block. A refused create call returns before reaching it, so
      // refused switches the loader off itself.
      this.setLoader(false);
    }
  }

  private async storeMember(customer: Customer | null, email: string): Promise<void> {
    const customerId = customer?.balance?.customerId ?? '';
    // With a profile, the login id, application id and identifier come from it, and absent parts
    // are written as empty texts. Without one, just the typed address is stored as login id, and
    // the other two keys are not touched. The writes start as they are listed; Promise.all at the
    // end waits for them and rejects if one fails.
    const writes = customer
      ? [
          StoredPrefs.loginId.write(customer.emails?.[0]?.emailAddress ?? ''),
          StoredPrefs.applicationID.write(customer.id ?? ''),
          StoredPrefs.identifier.write(customer.programIdentifiers?.[0]?.identifier ?? ''),
        ]
      : [StoredPrefs.loginId.write(email)];
    // Skipped without a profile, since there is then no customer id to link the device to.
    if (customer) this.registerPushUser(customerId, email);
    writes.push(StoredPrefs.customerId.write(customerId));
    // Marks the member as signed in but not yet verified; written whether or not the profile was
    // loaded.
    writes.push(StoredPrefs.authType.write(AuthType.authWithoutVerify));
    await Promise.all(writes);
  }

  private registerPushUser(customerId: string, email: string): void {
    // The factory has to be registered before find asks for the controller. It is permanent
    // because the inbox controller is meant to outlast this registration page.
    registry.lazyPut(InboxControllerKey, () => new InboxNotificareController(this.services), {
      permanent: true,
    });
    // Runs unawaited with its own catch, so a rejected push registration is merely logged and
    // neither holds up nor fails the account steps.
    registry
      .find(InboxControllerKey)
      .registerUSer(customerId, email)
      .catch((e: unknown) => devLog(`push device not registered: ${failureMessage(e)}`));
  }

  /**
   * Handles a failed create call, before anything has been stored.
   */
  private refused(error: unknown): void {
    const failure = asFailure(error);
    this.dataLogger.e(failureMessage(failure), (error as Error)?.stack);
    // Set in one action, so the form comes back with its field messages already in place. The
    // typed texts are not touched, so the member can correct them and submit again.
    runInAction(() => {
      this.baseModel.failure = failure;
      this.baseModel.showLoader = false;
      this.fieldErrors = failureFieldErrors(failure);
    });
    // The standard snack bar hides a server failure and the offline text; nothing was sent then.
    void showActionFailureSnackbar(failure);
  }
}
