/*
 * Lays out the account settings: the language picker, a save area, an optional password section,
 * the connected providers and, below the scrolling part, the link to delete the account. The
 * screen component takes one controller and hands it down as a prop, so the body and the save area
 * work on the same instance. A language choice has two steps: the picker is told not to update the
 * language on change, and the save button then calls the controller. The save area takes its state
 * from the shared language service, not from the controller. The password and delete entries only
 * navigate.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { appServices } from '@/application_service/app_services';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { Loader } from '@/core/constant/loader';
import { nav } from '@/core/framework/app_navigator';
import { useController } from '@/core/framework/use_controller';
import { tr } from '@/core/language/translation_lookup';
import type { TranslationKey } from '@/core/language/translation_table';
import { AppButton, sentenceCase } from '@/core/widget/app_button';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { AppOutlinedButton } from '@/core/widget/buttons/app_outlined_button';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { MaterialLanguagePicker } from '@/core/widget/language_picker/material_language_picker';
import { Responsive } from '@/core/widget/responsive/responsive';
import { KitColors } from '@/core/widget/style/colors';
import { TextView } from '@/core/widget/text_view';
import { capitalizeWords } from '@/feature/account/view/text_case';
import {
  AccountSettingControllerKey,
  type AccountSettingController,
  type Provider,
} from '../controller/account_setting_controller';
import './account_setting_screen.css';

/**
 * Filled with currentColor, so the icon takes the text colour of the row it sits in and needs no
 * colour of its own.
 */
const appleGlyph = (
  <svg width="20" height="20" viewBox="0 0 24 24" fill="currentColor">
    <path d="M16.4 12.6c0-2.4 2-3.6 2.1-3.7-1.2-1.7-3-1.9-3.6-2-1.5-.2-3 .9-3.8.9s-2-.9-3.3-.9C6.1 7 4.5 8 3.7 9.6c-1.8 3.1-.5 7.6 1.3 10.1.8 1.2 1.8 2.6 3.1 2.5 1.3 0 1.7-.8 3.3-.8s2 .8 3.3.8c1.4 0 2.2-1.2 3-2.4 1-1.4 1.3-2.7 1.4-2.8-.1 0-2.7-1-2.7-4.4zM13.9 5.4c.7-.8 1.1-1.9 1-3-1 0-2.1.7-2.8 1.5-.6.7-1.2 1.8-1 2.9 1 .1 2.1-.6 2.8-1.4z" />
  </svg>
);

/**
 * Typed as a Record over Provider, so the compiler asks for an entry here as soon as that type
 * gains a member. The labels are translation keys, not finished texts: tr runs when a row renders,
 * whereas a text resolved here would stay in the language that was active at load.
 */
const PROVIDER_LOOK: Record<
  Provider,
  { className: string; label: TranslationKey; glyph: ReactNode }
> = {
  Facebook: { className: 'provider--facebook', label: 'connect_with_facebook_text', glyph: 'f' },
  Google: { className: 'provider--google', label: 'connect_with_google_text', glyph: 'G' },
  Apple: { className: 'provider--apple', label: 'connect_with_apple_text', glyph: appleGlyph },
};

/** A connected provider: it looks like a button but does nothing, so it is no button. */
function ProviderRow({ provider }: { provider: Provider }) {
  // The subheading is tied to the Google row, not to the list, so providers without Google show
  // none. With Google, the same text appears twice: once as the heading and once as the row's
  // label.
  const look = PROVIDER_LOOK[provider];
  return (
    <>
      {provider === 'Google' ? (
        <h3 className="settings__subheading">{tr('connect_with_google_text')}</h3>
      ) : null}
      <div className={`provider ${look.className}`} data-provider={provider}>
        <span className="provider__glyph" aria-hidden="true">
          {look.glyph}
        </span>
        <span>{tr(look.label)}</span>
      </div>
    </>
  );
}

/**
 * Shows one of three things: a loader while the language service is busy, nothing while no new
 * language is chosen, or the save button. It is an observer of its own, so a change of these flags
 * can redraw this area without the whole body.
 */
const SaveArea = observer(function SaveArea({
  controller,
}: {
  controller: AccountSettingController;
}) {
  const language = appServices().language;
  // Checked before languageChanged, because both flags can be set during a save. The loader then
  // takes the button's place, which leaves nothing to tap for a second save.
  if (language.baseModel.showLoader) return <Loader />;
  if (!language.languageChanged) return null;
  return (
    <AppOutlinedButton
      text={sentenceCase(tr('my_details_save_button_text'))}
      width="100%"
      testId="settings-save"
      margin={{ top: 16 }}
      onPressed={() => void controller.saveLanguage()}
    />
  );
});

/**
 * Takes the controller as a prop instead of looking it up, so it can be rendered with any
 * controller, apart from the toolbar and the route.
 */
export const AccountSettingBody = observer(function AccountSettingBody({
  controller,
}: {
  controller: AccountSettingController;
}) {
  // The rows appear in the order of this list, and the provider's name is the React key, so a
  // provider must not occur twice in it.
  const providers = controller.providers;
  return (
    <div className="settings">
      <div className="settings__scroll">
        <h2 className="settings__heading">
          <TextView
            text={tr('account_setting_text')}
            style={AppTextStyle.get20extraBold({ color: KitColors.darkRed })}
          />
        </h2>
        <h3 className="settings__subheading" id="settings-language">
          {sentenceCase(tr('my_account_app_language_text'))}
        </h3>
        <div className="settings__picker">
          <MaterialLanguagePicker
            isExpanded
            updateLanguageOnChange={false}
            label={sentenceCase(tr('my_account_app_language_text'))}
          />
        </div>
        <SaveArea controller={controller} />
        {controller.canChangePassword ? (
          <section data-testid="settings-password">
            <h3 className="settings__subheading">{tr('change_password_text')}</h3>
            <AppButton
              text={tr('change_password_button_text')}
              width="100%"
              buttonColor={KitColors.darkRed}
              testId="settings-change-password"
              onPressed={() => void nav.push('/account/setting/change-password')}
            />
          </section>
        ) : null}
        {providers.map((p) => (
          <ProviderRow key={p} provider={p} />
        ))}
      </div>
      <div
        className="settings__delete"
        style={{ marginTop: Responsive.setHeightByPercentage(2.3) }}
      >
        <button
          type="button"
          className="settings__delete-link"
          data-testid="settings-delete"
          onClick={() => void nav.push('/account/setting/delete')}
        >
          {capitalizeWords(tr('delete_my_account_cta_btn'))}
        </button>
      </div>
      <div style={{ height: Responsive.setWidthByPercentage(1) }} />
    </div>
  );
});

/** "/account/setting": language, password, connected providers and the way to leave. */
const AccountSettingScreen = observer(function AccountSettingScreen() {
  // The body below is returned as an element, not called as a function. Its observable reads
  // therefore happen in its own observer render and not in that of BaseWidget, which runs the
  // callback.
  const controller = useController(AccountSettingControllerKey);
  return (
    <BaseWidget
      testId="account-setting-screen"
      getToolbar={() => customAppBar(tr('account_setting_appbar_text'))}
      getBuildWidget={() => <AccountSettingBody controller={controller} />}
    />
  );
});

export default AccountSettingScreen;
