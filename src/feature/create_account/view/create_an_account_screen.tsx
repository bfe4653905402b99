/*
 * Draws the registration page and ties its inputs to state held by one mobx controller, so the
 * observer components redraw when that state changes. The outer screen obtains the controller,
 * starts its onInit and lays a loader over the form while baseModel.showLoader is true. Inside the
 * form, the button and the form's own submit event share one gate, which calls register only when
 * the fields validate and the terms box is ticked. Messages kept per field in fieldErrors are
 * shown under the matching input and cleared when it is edited. The toolbar arrow, the back action
 * and the sign-in link all leave through the same function.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { appServices } from '@/application_service/app_services';
import { Loader } from '@/core/constant/loader';
import { AppConfigKey } from '@/core/flavors/app_config';
import { nav } from '@/core/framework/app_navigator';
import { registry } from '@/core/framework/registry';
import { useController } from '@/core/framework/use_controller';
import { tr } from '@/core/language/translation_lookup';
import { Validator } from '@/core/util/validator';
import { AppButton } from '@/core/widget/app_button';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { SelectCountryView } from '@/core/widget/country_picker_field';
import { CustomDatePicker } from '@/core/widget/custom_date_picker';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { AppForm, FormController } from '@/core/widget/form/app_form';
import type { TextEditingController } from '@/core/widget/form/text_editing_controller';
import { MaterialLanguagePicker } from '@/core/widget/language_picker/material_language_picker';
import { AppTextField, type InputFormatter } from '@/core/widget/text_field_compoment';
import { launcher } from '@/platform/launcher';
import { CreateAnAccountController } from '../controller/create_an_account_controller';
import { PasswordEye } from './password_eye';
import './joining.css';

/** Only ASCII letters and digits stay; anything else typed is dropped. */
const lettersAndDigits: InputFormatter = (next) => next.replace(/[^A-Za-z0-9]/g, '');

/**
 * Raises the first character of each word and leaves the others as they are, so "date of birth"
 * becomes "Date Of Birth" and "VAT number" becomes "VAT Number". The whitespace before a word is
 * captured and put back, so spacing does not change.
 */
const capitalWords = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, s, c) => s + c.toUpperCase());
/**
 * Unlike capitalWords, this lowers everything after the first character: "SIGN IN" becomes "Sign
 * in". An empty text stays empty, because charAt(0) then gives an empty string instead of failing.
 */
const capitalFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

// Passwords are checked as they are sent: trimmed.
const validatePassword = (text: string) => Validator.validatePassword(text.trim());
/**
 * Spaces around the address do not count against it. Only the checked copy is trimmed; the field
 * keeps the text as typed, so code that reads the field later has to trim for itself.
 */
const validateEmail = (text: string) => Validator.validateEmail(text.trim());

/**
 * Looked up on each call instead of once at import, so a config registered after this module loads
 * is still found. With no config the result is undefined, and the checkboxes and sign-up text are
 * left out of the page.
 */
const flavorWidgets = () => registry.maybeFind(AppConfigKey)?.flavorWidgets;

/**
 * Replaces the routes instead of popping one, so leaving works the same whether or not another
 * page lies beneath this one.
 */
function toLogin() {
  nav.replaceAll('/login');
}

const Form = observer(function Form({ controller: c }: { controller: CreateAnAccountController }) {
  // The initializer form of useState builds one FormController for the life of the component.
  // Creating it directly in the body would give a new one on every render, and submit would then
  // validate a different object from the one first handed to AppForm.
  const [form] = useState(() => new FormController());
  // Serves as the React key of AppForm; raising it throws the mounted form away and builds a new
  // one.
  const [formKey, setFormKey] = useState(0);
  const config = c.profileConfigurationModel;
  // Only a literal true makes a field required. A null flag, or a config that has not arrived yet,
  // gives false, so the field counts as optional until the config says otherwise. The parameter
  // type limits callers to real keys of the config.
  const required = (flag: keyof NonNullable<typeof config>) => config?.[flag] === true;
  const hint = registry.maybeFind(AppConfigKey)?.flavorSpecificString.emailHint ?? '';
  // Turns a missing entry into null, the value the fields here use for "no message".
  const serverSaid = (field: string) => c.fieldErrors[field] ?? null;

  // Used both by AppForm's onSubmit and by the button, so the two ways of sending cannot drift
  // apart.
  const submit = () => {
    // Validation stands first on purpose: with the operands swapped, an unticked box would
    // short-circuit the test and the fields would not be checked at all. The promise from register
    // is not awaited here.
    if (form.validate() && c.isCheckedprivatePolicy) void c.register();
    else c.refusedSubmit();
  };

  // Builds the fields that need no validator of their own; email and the passwords are written out
  // below because they do. It is called as a plain function, not used as a component: a component
  // defined inside this body would be a new type on each render, and React would remount the input
  // and lose its focus while the user types.
  const field = (
    controller: TextEditingController,
    title: string,
    hintText: string,
    options: {
      /**
       * Null and undefined are accepted and mean optional.
       */
      required?: boolean | null;
      /**
       * Falls back to 50 when left out; the first name passes 20.
       */
      max?: number;
      /**
       * Rewrites the typed text. With lettersAndDigits, "1234 AB" in the postal code field becomes
       * "1234AB".
       */
      filter?: InputFormatter;
      fieldKey?: string;
      /**
       * Key of this field in c.fieldErrors. It drives both the message shown and its clearing on
       * edit, so it must equal the key the controller stores. Without it the field shows no such
       * message and an edit clears nothing.
       */
      serverKey?: string;
    } = {},
  ): ReactNode => (
    <AppTextField
      fieldKey={options.fieldKey}
      titleText={title}
      hint={hintText}
      requiredField={options.required === true}
      controller={controller}
      maxLimit={options.max ?? 50}
      inputFormatter={options.filter ? [options.filter] : undefined}
      autoValidateMode="onUserInteraction"
      errorText={options.serverKey ? serverSaid(options.serverKey) : null}
      onChanged={() => options.serverKey && c.clearFieldError(options.serverKey)}
    />
  );

  // Both conditions are needed. Unticked with showTextPrivatePolicy false shows nothing, so the
  // page need not open with an error; unticked with it true marks the box and shows the alert;
  // ticking the box hides both at once, even if the flag stays true.
  const termsUnticked = !c.isCheckedprivatePolicy && c.showTextPrivatePolicy;
  // Take care with showPassword and showConfirmPassword: they feed isPassword and the eye's hidden
  // prop, so true means the text is masked. The confirm validator reads the first password when it
  // runs, not when the form is drawn, so it compares with the current text. The country picker
  // appears only once its list is present, and the date picker starts from today while no birth
  // date is chosen.
  return (
    <div className="joining joining--fade" data-testid="create-account-form">
      <div className="joining__picker">
        <MaterialLanguagePicker
          onLanguageChanged={() => {
            // Runs while the old form is still mounted; the key change that follows discards that
            // form.
            form.reset();
            // A new key, 0 to 1 for instance, makes React remount the fields, so state held inside
            // them from the previous language does not linger. The text controllers belong to c,
            // outside this subtree, and are not recreated.
            setFormKey((k) => k + 1);
          }}
        />
      </div>
      <h2 className="joining__title">{tr('create_new_account_text')}</h2>
      <AppForm key={formKey} controller={form} onSubmit={submit}>
        <div className="joining__fields">
          {field(
            c.companyNameTextEditingController,
            tr('create_account_company_name'),
            tr('create_account_company_name_placeholder'),
            { required: true },
          )}
          {field(
            c.vatNumberTextEditingController,
            tr('create_account_vat_number_text'),
            tr('create_account_vat_number_placeholder'),
            { required: true, filter: lettersAndDigits },
          )}
          {field(
            c.storeNameTextEditingController,
            tr('create_account_store_name name'),
            tr('store_name_placeholder'),
            { required: true },
          )}
          {field(
            c.nameTextEditingController,
            tr('create_account_first_name_text'),
            tr('my_details_first_name_text'),
            {
              required: required('nameIsRequired'),
              max: 20,
              fieldKey: 'first_name_create_an_Account_screen',
              serverKey: 'firstName',
            },
          )}
          {field(
            c.middleNameTextEditingController,
            tr('my_details_middle_name_text'),
            tr('my_details_middle_name_text'),
            { required: required('middleNameIsRequired'), serverKey: 'middleName' },
          )}
          {field(
            c.lastNameTextEditingController,
            tr('create_account_last_name_text'),
            tr('my_details_last_name_text'),
            {
              required: required('lastNameIsRequired'),
              fieldKey: 'last_name_create_an_Account_screen',
              serverKey: 'lastName',
            },
          )}
          <AppTextField
            fieldKey="email_address_create_an_Account_screen"
            titleText={tr('create_account_email_address_text')}
            hint={hint}
            keyboard="email"
            autoFills={['email']}
            requiredField={required('emailIsRequired')}
            controller={c.emailTextEditingController}
            validator={validateEmail}
            autoValidateMode="onUserInteraction"
            errorText={serverSaid('email')}
            onChanged={() => c.clearFieldError('email')}
          />
          <CustomDatePicker
            titleText={capitalWords(tr('create_account_birthday'))}
            initialDate={c.selectedBirthDate ?? new Date()}
            controller={c.birthdayTextEditingController}
            validator={Validator.validateAge}
            requiredField={required('birthDateIsRequired')}
            onDateSelected={(date) => c.setBirthDate(date)}
          />
        </div>
        <h2 className="joining__title">{tr('create_account_store_address_text')}</h2>
        <div className="joining__fields">
          {field(
            c.storeStreetAddressTextEditingController,
            tr('create_account_store_address_street_text'),
            tr('create_account_store_address_street_placeholder'),
            { required: required('addressLine1IsRequired') },
          )}
          <div className="joining__row">
            {field(
              c.storeAddressNumberTextEditingController,
              tr('create_account_store_address_number'),
              tr('create_account_store_address_number_placeholder'),
              { required: required('houseNumberIsRequired') },
            )}
            {field(
              c.storeAddressAdditionTextEditingController,
              tr('create_account_store_addition'),
              tr('create_account_store_addition_placeholder'),
              { required: required('houseNumberSuffixIsRequired') },
            )}
          </div>
          {field(
            c.storeAddressPostalCodeTextEditingController,
            tr('create_account_store_address_postal_code'),
            tr('create_account_store_address_postal_code_placeholder'),
            { required: required('postalCodeIsRequired'), filter: lettersAndDigits },
          )}
          {field(
            c.storeAddressCityTextEditingController,
            tr('create_account_store_address_city'),
            tr('create_account_store_address_city_placeholder'),
            { required: required('cityIsRequired') },
          )}
          {c.countryListDataModel ? (
            <SelectCountryView
              countryList={c.countryListDataModel}
              selectedCountryCode={c.storeAddressCountryTextEditingController.text}
              requiredField={required('countryIsRequired')}
              onChanged={(code) => c.storeAddressCountryTextEditingController.setText(code)}
            />
          ) : null}
          <AppTextField
            fieldKey="password_create_an_Account_screen"
            titleText={tr('create_account_password_text')}
            hint={tr('create_account_your_password_placeholder')}
            requiredField
            autoFills={['new-password']}
            isPassword={c.showPassword}
            controller={c.passwordTextEditingController}
            validator={validatePassword}
            autoValidateMode="onUserInteraction"
            errorText={serverSaid('password')}
            onChanged={() => c.clearFieldError('password')}
            suffixIcon={<PasswordEye hidden={c.showPassword} onToggle={() => c.togglePassword()} />}
          />
          <AppTextField
            fieldKey="confirm_password_create_an_Account_screen"
            titleText={capitalWords(tr('create_account_confirm_password'))}
            hint={tr('create_account_confirm_password_placeholder')}
            requiredField
            autoFills={['new-password']}
            isPassword={c.showConfirmPassword}
            controller={c.confirmPasswordTextEditingController}
            validator={(text) =>
              Validator.validateConfirmPassword(
                text.trim(),
                c.passwordTextEditingController.text.trim(),
              )
            }
            autoValidateMode="onUserInteraction"
            suffixIcon={
              <PasswordEye
                hidden={c.showConfirmPassword}
                onToggle={() => c.toggleConfirmPassword()}
              />
            }
          />
        </div>
        <div data-testid="terms-row">
          <label className="joining__check">
            {flavorWidgets()?.checkBox((v) => c.setPrivacyPolicy(v), c.isCheckedprivatePolicy, {
              showError: termsUnticked,
            })}
            <span>
              {tr('i_accept_to_the_text')}{' '}
              <button
                type="button"
                className="joining__inline-link"
                onClick={(e) => {
                  // The link sits inside the label of the terms box. Cancelling the default action
                  // keeps the click from counting as one on the label, so opening the terms does
                  // not change the consent.
                  e.preventDefault();
                  // The address comes from the translations, so each language can lead to its own
                  // page.
                  void launcher.get().openExternal(tr('t_and_c_url'));
                }}
              >
                {tr('terms_and_condition_text')}
              </button>{' '}
              {tr('and_the')}{' '}
              <button
                type="button"
                className="joining__inline-link"
                onClick={(e) => {
                  // Same guard as on the terms link: reading the policy must not tick the box.
                  e.preventDefault();
                  void launcher.get().openExternal(tr('privacy_policy_url'));
                }}
              >
                {tr('privacy_policy_text')}
              </button>
            </span>
          </label>
        </div>
        {termsUnticked ? (
          <p className="joining__consent-error" role="alert">
            {tr('acceptance_of_terms_and_condition')}
          </p>
        ) : null}
        <label className="joining__check">
          {flavorWidgets()?.checkBox((v) => c.setNewsletter(v), c.isCheckedNewsletter)}
          {flavorWidgets()?.signUpText()}
        </label>
        <AppButton
          text={tr('create_an_account_text')}
          onPressed={submit}
          margin={{ top: 28 }}
          testId="sign_up_button_create_an_Account_screen"
        />
      </AppForm>
      <div className="joining__or" role="separator" aria-label={tr('login_or_text')}>
        <span className="joining__or-line" />
        <span aria-hidden="true">{tr('login_or_text')}</span>
        <span className="joining__or-line" />
      </div>
      <div className="joining__bottom">
        <span>{tr('create_account_already_have_an_account_text')}</span>
        <button type="button" className="joining__link" onClick={toLogin}>
          {capitalFirst(tr('create_account_sign_in_text'))}
        </button>
      </div>
    </div>
  );
});

/** "/createAnAccount": the registration form; leaving it always opens the sign-in. */
const CreateAnAccountScreen = observer(function CreateAnAccountScreen() {
  // The class identifies the controller and the arrow function builds it; appServices() is read
  // only when that function runs.
  const controller = useController(
    CreateAnAccountController,
    () => new CreateAnAccountController(appServices()),
  );
  // Effects run after the first render, so the form is already drawn once before onInit starts.
  // That is why it has to cope with an absent config and country list. The effect runs again only
  // if the controller instance changes.
  useEffect(() => {
    void controller.onInit();
  }, [controller]);
  // The loader is laid over the form instead of replacing it. Form therefore stays mounted during
  // a request and keeps its FormController and the state of its fields.
  return (
    <BaseWidget
      testId="create-account-screen"
      keepBottomSafeArea={false}
      getBottomNavigationBar={() => null}
      getToolbar={() =>
        customAppBar(tr('create_account_appbar_text'), {
          onBackPressed: toLogin,
          arrowOnFirstRoute: true,
        })
      }
      setPhysicalBackPress={async () => {
        // The back action takes the same exit as the toolbar arrow; the handler does the
        // navigation itself and then answers false.
        toLogin();
        return false;
      }}
      getBuildWidget={() => (
        <div className="joining__cover">
          <Form controller={controller} />
          {controller.baseModel.showLoader ? (
            <div className="joining__cover-layer" aria-busy="true">
              <Loader />
            </div>
          ) : null}
        </div>
      )}
    />
  );
});

export default CreateAnAccountScreen;
