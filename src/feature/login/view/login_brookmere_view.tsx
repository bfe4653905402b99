/*
 * Draws the sign-in form and turns a submit into a login call on the LoginController passed in.
 * The e-mail and password text and the showPassword flag live on that controller, while the
 * FormController and the rebuild key are local to the mounted form. The sign-in button, the
 * password field and the form itself go through the same submit path: validate first, then log in,
 * then sort any error. An error that asks for a verified e-mail opens the resend screen, and other
 * errors go to the log.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/framework/app_navigator';
import { registry } from '@/core/framework/registry';
import { AppConfigKey } from '@/core/flavors/app_config';
import { currentLanguageCode, tr } from '@/core/language/translation_lookup';
import { DebugType, debuggerAdvance } from '@/core/util/log/debug_logger';
import { Validator } from '@/core/util/validator';
import { AppButton } from '@/core/widget/app_button';
import { AppForm, FormController } from '@/core/widget/form/app_form';
import { MaterialLanguagePicker } from '@/core/widget/language_picker/material_language_picker';
import { AppTextField } from '@/core/widget/text_field_compoment';
import { LoginController, VERIFY_EMAIL_FIRST } from '../controller/login_controller';
import { LoginORTextView } from './login_or_text_view';
import './login_screen.css';

// Blanks around the address are dropped before sending, so they are no reason to refuse it.
const validateEmail = (text: string) => Validator.validateEmail(text.trim());
/**
 * Judges the trimmed text, so a password of blanks alone is checked as an empty string; the text
 * held by the field is left as typed.
 */
const validatePassword = (text: string) => Validator.validateSignInPassword(text.trim());

/**
 * Draws the eye and, when crossed, a diagonal stroke over it. It is hidden from screen readers
 * because the button around it carries the label.
 */
function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 5C6.5 5 2.7 9.3 1.5 12c1.2 2.7 5 7 10.5 7s9.3-4.3 10.5-7C21.3 9.3 17.5 5 12 5zm0 11.5A4.5 4.5 0 1 1 12 7.5a4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
        fill="currentColor"
      />
      {crossed ? (
        <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
      ) : null}
    </svg>
  );
}

/** The flavour's sign-in form. */
export const BrookmereLoginScreen = observer(function BrookmereLoginScreen({
  controller,
}: {
  controller: LoginController;
}) {
  // The initializer function runs on the first render only, so later renders keep the same
  // FormController and its state.
  const [form] = useState(() => new FormController());
  // A new key rebuilds the form in its first state (after a language change).
  const [formKey, setFormKey] = useState(0);
  // Keeps the part before the first "-" or "_": "en-GB" and "en_GB" both give "en", and a plain
  // "en" stays as it is.
  const language = currentLanguageCode().split(/[-_]/)[0];
  const hint = registry.maybeFind(AppConfigKey)?.flavorSpecificString.emailHint ?? '';

  const signIn = async () => {
    // A form that fails validation stops here, so the controller's login is not called.
    if (!form.validate()) return;
    try {
      // The await matters: without it a rejected login would slip past the catch below.
      await controller.login();
    } catch (error) {
      // The case is told apart by message text, so it is recognised only while the controller
      // throws an Error carrying exactly this constant.
      if (error instanceof Error && error.message === VERIFY_EMAIL_FIRST) {
        void nav.push('/resend_email_screen');
      } else {
        debuggerAdvance('Login Screen', String(error), { type: DebugType.error });
      }
    }
  };
  const submit = () => void signIn();

  return (
    <div className="login" data-testid="login-form">
      <div className="login__picker">
        <MaterialLanguagePicker
          onLanguageChanged={() => {
            // The same FormController outlives the rebuild, so it is reset by hand; the new key
            // alone would remount only the AppForm under it.
            form.reset();
            setFormKey((k) => k + 1);
          }}
        />
      </div>
      <div className="login__logo">
        {registry.maybeFind(AppConfigKey)?.flavorWidgets.logoLoginScreen(language)}
      </div>
      <AppForm key={formKey} controller={form} onSubmit={submit}>
        <div className="login__fields">
          <AppTextField
            fieldKey="email_field_of_login"
            titleText={tr('login_email_text')}
            hint={hint}
            autoFills={['email']}
            keyboard="email"
            requiredField
            controller={controller.emailTextEditingController}
            validator={validateEmail}
            autoValidateMode="onUserInteraction"
          />
          <AppTextField
            fieldKey="password_field_of_login"
            titleText={tr('login_password_text')}
            hint={tr('login_password_placeholder_text')}
            autoFills={['current-password']}
            requiredField
            isPassword={controller.showPassword}
            controller={controller.passwordTextEditingController}
            validator={validatePassword}
            autoValidateMode="onUserInteraction"
            onSubmitted={submit}
            suffixIcon={
              <button
                type="button"
                className="login__eye"
                aria-label={tr(
                  controller.showPassword ? 'a11y_show_password' : 'a11y_hide_password',
                )}
                aria-pressed={!controller.showPassword}
                onClick={() => controller.togglePassword()}
              >
                <EyeIcon crossed={controller.showPassword} />
              </button>
            }
          />
        </div>
        <button
          type="button"
          className="login__link login__forgot"
          onClick={() => void nav.push('/forgotPassword')}
        >
          {tr('login_forgot_password_text')}
        </button>
        <AppButton
          text={tr('login_sign_in_text')}
          onPressed={submit}
          margin={{ top: 24 }}
          testId="login-sign-in"
        />
      </AppForm>
      <LoginORTextView />
      <div className="login__social" />
      <div className="login__bottom">
        <span>{tr('login_not_yet_a_member_text')}</span>
        <button
          type="button"
          className="login__link"
          onClick={() => nav.replaceAll('/createAnAccount')}
        >
          {capitalFirst(tr('login_create_an_account_text'))}
        </button>
      </div>
    </div>
  );
});

function capitalFirst(text: string): string {
  // "create an account" becomes "Create an account"; the other letters keep their case. For an
  // empty text charAt gives an empty string, so the result is empty too.
  return text.charAt(0).toUpperCase() + text.slice(1);
}
