/*
 * Shows the form for deleting the signed-in account, or a loader while the controller's base model
 * asks for one. Consent, the password error and the choice to ask for a password are read from the
 * controller during render, and edits go back through its methods, so the observer wrappers redraw
 * the form on a change. The typed password is the exception: it is handed over as an argument at
 * the moment of submitting. The screen finds its controller in the registry and passes it down.
 */
import { observer } from 'mobx-react-lite';
import { Loader } from '@/core/constant/loader';
import { AppConfigKey } from '@/core/flavors/app_config';
import { nav } from '@/core/framework/app_navigator';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { AppButton } from '@/core/widget/app_button';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { AppOutlinedButton } from '@/core/widget/buttons/app_outlined_button';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { HtmlView } from '@/core/widget/html_view/html_view';
import { TextEditingController } from '@/core/widget/form/text_editing_controller';
import { KitColors } from '@/core/widget/style/colors';
import { AppTextField } from '@/core/widget/text_field_compoment';
import { PasswordEye } from '@/feature/create_account/view/password_eye';
import {
  DeleteMyAccountControllerKey,
  type DeleteMyAccountController,
} from '../controller/delete_my_account_controller';
import { useState } from 'react';
import '@/feature/create_account/view/joining.css';

/**
 * The flag showPassword feeds both the field's isPassword and the eye's hidden, so one toggle
 * changes the two together. Swapping this form for the loader unmounts it, and the typed password
 * goes with it; the form that comes back starts with a new text controller.
 */
const DeleteAccountView = observer(function DeleteAccountView({
  controller: c,
}: {
  controller: DeleteMyAccountController;
}) {
  // The password lives only in this view, never in the controller or a store.
  const [password] = useState(() => new TextEditingController());
  // With no app config registered, flavor is undefined and the optional calls below leave out the
  // checkbox and the privacy text, while the rest of the form still renders.
  const flavor = registry.maybeFind(AppConfigKey)?.flavorWidgets;
  // Shared by the button and the field's submit. The text is read at the press, not at render, so
  // the controller gets what the field holds then. The promise is dropped on purpose, since the
  // outcome comes back through observed controller state.
  const submit = () => void c.pressDelete(password.text);
  // The field's validator returns null for any input, so its error text comes from passwordError
  // alone. The consent error needs both an unticked box and showConsentError: ticking the box
  // hides it even while that flag stays true. Consent changes the delete button's colours but does
  // not disable it, so an unticked press still reaches pressDelete.
  return (
    <div className="joining" data-testid="delete-account-form">
      <h2 className="joining__title" style={{ fontSize: 24 }}>
        {tr('delete_my_account_heading_text')}
      </h2>
      <HtmlView text={tr('delete_my_account_description_text')} textAlign="start" />
      {c.asksPassword ? (
        <>
          <AppTextField
            fieldKey="password_delete_account_screen"
            titleText={tr('delete_my_account_password_text')}
            hint={tr('delete_my_account_password_placeholder_text')}
            requiredField
            autoFills={['current-password']}
            isPassword={c.showPassword}
            controller={password}
            validator={() => null}
            errorText={c.passwordError}
            onChanged={() => c.passwordEdited()}
            onSubmitted={submit}
            margin={{ top: 16 }}
            suffixIcon={<PasswordEye hidden={c.showPassword} onToggle={() => c.togglePassword()} />}
          />
          <button
            type="button"
            className="joining__link"
            style={{ alignSelf: 'flex-start', marginTop: 20 }}
            onClick={() => void nav.push('/forgotPassword')}
          >
            {tr('delete_my_account_forgot_password_text')}
          </button>
        </>
      ) : null}
      <label className="joining__check" style={{ marginTop: 28 }}>
        {flavor?.checkBox((v) => c.setChecked(v), c.checkedValue, {
          showError: !c.checkedValue && c.showConsentError,
        })}
        {flavor?.deletePrivacyText()}
      </label>
      {!c.checkedValue && c.showConsentError ? (
        <p className="joining__consent-error" role="alert">
          {tr('acceptance_of_deletion_privacy_policy_is_required')}
        </p>
      ) : null}
      <AppOutlinedButton
        text={tr('cancel_text')}
        width="100%"
        margin={{ top: 48 }}
        onPressed={() => nav.back()}
        testId="delete-account-cancel"
      />
      <AppButton
        text={tr('delete_my_account_cta_button_text')}
        buttonColor={c.checkedValue ? KitColors.errorRed : KitColors.brandRed}
        textColor={c.checkedValue ? KitColors.white : KitColors.nearWhite}
        onPressed={submit}
        margin={{ top: 24, bottom: 24 }}
        testId="delete-account-button"
      />
    </div>
  );
});

/** "/account/setting/delete". */
const DeleteAccountScreen = observer(function DeleteAccountScreen() {
  // Nothing here registers the controller, so it has to be in the registry under this key before
  // the page renders.
  const controller = registry.find(DeleteMyAccountControllerKey);
  return (
    <BaseWidget
      testId="delete-account-screen"
      getToolbar={() => customAppBar(tr('delete_my_account_appbar_text'))}
      getBuildWidget={() =>
        controller.baseModel.showLoader ? (
          <div className="joining__loader">
            <Loader />
          </div>
        ) : (
          <DeleteAccountView controller={controller} />
        )
      }
    />
  );
});

export default DeleteAccountScreen;
