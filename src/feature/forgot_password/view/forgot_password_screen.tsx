/*
 * Asks for the e-mail address and starts the password reset. Submitting validates the form first
 * and then calls the controller, which signs out, sends the request and opens the next page. While
 * its showLoader is set, a loader takes the form's place; the typed text lives in the controller's
 * text field object, not in the form.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Loader } from '@/core/constant/loader';
import { AppConfigKey } from '@/core/flavors/app_config';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { devLog } from '@/core/util/log/debug_logger';
import { Validator } from '@/core/util/validator';
import { AppButton } from '@/core/widget/app_button';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { AppForm, FormController } from '@/core/widget/form/app_form';
import { AppTextField } from '@/core/widget/text_field_compoment';
import { ForgotPasswordControllerKey } from '../controller/forgot_password_controller';
import '@/feature/create_account/view/joining.css';

/**
 * Trims just as the controller does before sending, so spaces around the address do not count
 * against it.
 */
const validateEmail = (text: string) => Validator.validateEmail(text.trim());

/** "/forgotPassword": the address the reset mail goes to. */
const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  // The route's binding registers this controller. It is looked up and not created here, because
  // the e-mail-sent page must share the same instance.
  const controller = registry.find(ForgotPasswordControllerKey);
  // The initializer keeps one form controller across renders; a new one on each render would lose
  // its tie to the form.
  const [form] = useState(() => new FormController());
  // The hint depends on the app's flavor and is empty when no configuration is registered.
  const hint = registry.maybeFind(AppConfigKey)?.flavorSpecificString.emailHint ?? '';
  // Shared by the form, the field's done key and the button. If two of them fire for one action,
  // the second call finds showLoader already set and returns at once.
  const submit = () => {
    if (!form.validate()) return;
    devLog('email valid');
    void controller.forgetPassword();
  };
  return (
    <BaseWidget
      testId="forgot-password-screen"
      getBottomNavigationBar={() => null}
      getToolbar={() => customAppBar(tr('forgot_password_reset_password_text'))}
      // A half-finished reset is not left by a gesture; the toolbar arrow leaves.
      setPhysicalBackPress={async () => false}
      getBuildWidget={() =>
        controller.baseModel.showLoader ? (
          <div className="joining__loader">
            <Loader />
          </div>
        ) : (
          <div className="joining joining--fade">
            <h2 className="joining__title joining__title--center" style={{ marginTop: 48 }}>
              {tr('forgot_password_text')}
            </h2>
            <p className="joining__text joining__text--center">{tr('forgot_password_des_text')}</p>
            <AppForm controller={form} onSubmit={submit}>
              <AppTextField
                fieldKey="email_field_of_forgot_password"
                titleText={tr('forgot_password_email_address')}
                hint={hint}
                keyboard="email"
                autoFills={['email']}
                requiredField
                controller={controller.emailTextEditingController}
                validator={validateEmail}
                autoValidateMode="onUserInteraction"
                onSubmitted={submit}
              />
              <AppButton
                text={tr('forgot_password_submit_text')}
                onPressed={submit}
                margin={{ top: 32 }}
                testId="submit_button_of_Forgot_password_screen"
              />
            </AppForm>
          </div>
        )
      }
    />
  );
});

export default ForgotPasswordScreen;
