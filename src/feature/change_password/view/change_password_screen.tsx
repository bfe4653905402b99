/*
 * Draws the form for changing the password and hands a valid submit to the controller. The
 * controller owns the texts, the mask flags and the field messages, while the form controller made
 * here only decides whether a submit may go on. Messages from the back end appear under the
 * current and the new password, and disappear as soon as that field is edited. While a request
 * runs, a loader takes the place of the form.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Loader } from '@/core/constant/loader';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { Validator } from '@/core/util/validator';
import { AppButton } from '@/core/widget/app_button';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { AppForm, FormController } from '@/core/widget/form/app_form';
import { AppTextField } from '@/core/widget/text_field_compoment';
import { PasswordEye } from '@/feature/create_account/view/password_eye';
import { ChangePasswordControllerKey } from '../controller/change_password_controller';
import '@/feature/create_account/view/joining.css';

/**
 * Lowers everything after the first letter: "Current Password" becomes "Current password". An
 * empty text stays empty, since charAt(0) then gives an empty string.
 */
const capitalFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
/**
 * Raises the first letter of each word and leaves the other letters alone: "confirm password"
 * becomes "Confirm Password". The captured space is put back, so the spacing does not change.
 */
const capitalWords = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, s, c) => s + c.toUpperCase());

/** "/account/setting/change-password". */
const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  // The route's binding must have registered the controller before this renders.
  const c = registry.find(ChangePasswordControllerKey);
  // Kept in state so that one form controller lasts across renders; a new one per render would
  // lose its link to the mounted form.
  const [form] = useState(() => new FormController());
  // Both the form's submit and the button come through here, so neither can skip the validation.
  const save = () => {
    if (form.validate()) void c.save();
  };
  // The loader branch unmounts the fields, yet the typed texts survive a failed request because
  // their controllers live on c. The validators trim before they check, just as the request does:
  // "Windmill#2028 " and "Windmill#2028" count as equal in the confirmation. That comparison
  // happens only here, and the confirmation is not part of the request, which is why its field
  // takes no back end message. Each eye button flips the flag of its own field, so showing one
  // password leaves the others masked.
  return (
    <BaseWidget
      testId="change-password-screen"
      getToolbar={() => customAppBar(tr('change_password_app_title'))}
      getBuildWidget={() =>
        c.baseModel.showLoader ? (
          <div className="joining__loader">
            <Loader />
          </div>
        ) : (
          <div className="joining">
            <h2 className="joining__title">{tr('change_password_heading_text')}</h2>
            <AppForm controller={form} onSubmit={save}>
              <div className="joining__fields">
                <AppTextField
                  fieldKey="current_password_change_password_screen"
                  titleText={capitalFirst(tr('current_password_text'))}
                  hint={capitalFirst(tr('current_password_placeholder_text'))}
                  requiredField
                  autoFills={['current-password']}
                  isPassword={c.currentPasswordShow}
                  controller={c.textEditingCurrentPasswordController}
                  validator={(text) => (text.trim() === '' ? tr('the_field_is_required') : null)}
                  autoValidateMode="onUserInteraction"
                  margin={{ top: 14, bottom: 14 }}
                  errorText={c.fieldErrors.currentPassword ?? null}
                  onChanged={() => c.clearFieldError('currentPassword')}
                  suffixIcon={
                    <PasswordEye
                      hidden={c.currentPasswordShow}
                      onToggle={() => c.toggle('current')}
                    />
                  }
                />
                <AppTextField
                  fieldKey="new_password_change_password_screen"
                  titleText={capitalFirst(tr('new_password_text'))}
                  hint={capitalFirst(tr('new_password_placeholder_text'))}
                  requiredField
                  autoFills={['new-password']}
                  isPassword={c.newPasswordShow}
                  controller={c.textEditingNewPasswordController}
                  validator={(text) => Validator.validatePassword(text.trim())}
                  autoValidateMode="onUserInteraction"
                  errorText={c.fieldErrors.password ?? null}
                  onChanged={() => c.clearFieldError('password')}
                  suffixIcon={
                    <PasswordEye hidden={c.newPasswordShow} onToggle={() => c.toggle('new')} />
                  }
                />
                <AppTextField
                  fieldKey="confirm_password_change_password_screen"
                  titleText={capitalWords(tr('confirm_password_text'))}
                  hint={capitalWords(tr('confirm_password_placeholder_text'))}
                  requiredField
                  autoFills={['new-password']}
                  isPassword={c.confirmPasswordShow}
                  controller={c.textEditingConfirmPasswordController}
                  validator={(text) =>
                    Validator.validateConfirmPassword(
                      text.trim(),
                      c.textEditingNewPasswordController.text.trim(),
                    )
                  }
                  autoValidateMode="onUserInteraction"
                  suffixIcon={
                    <PasswordEye
                      hidden={c.confirmPasswordShow}
                      onToggle={() => c.toggle('confirm')}
                    />
                  }
                />
              </div>
              <AppButton
                text={tr('my_details_save_button_text')}
                onPressed={save}
                margin={{ top: 48, bottom: 10 }}
                testId="change-password-save"
              />
            </AppForm>
          </div>
        )
      }
    />
  );
});

export default ChangePasswordScreen;
