import { tr } from '@/core/language/translation_lookup';
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { registry } from '@/core/framework/registry';
import { nav } from '@/core/framework/app_navigator';
import { LanguageController } from '@/application_service/language_controller';
import { devLog } from '@/core/util/log/debug_logger';
import { AppDropDownIcon } from '../drop_down_icon';
import { Responsive } from '../responsive/responsive';
import { fontStack, FontFamilies } from '../style/text_style';
import './material_language_picker.css';

/** What the picker uses of the language controller. */
export interface LanguageChoice {
  languageSelected: string;
  languageChanged: boolean;
  /** The language stored on the device, if any. */
  readonly storedLanguage: string | undefined;
  readonly locales: readonly { code?: string | null; name?: string | null }[];
  updateLanguage(): void;
  /** Loads the list when a start without a connection left it empty. */
  loadLocalesIfMissing?(): Promise<void>;
  /** Whether the device is online; the list is asked for again when this turns true. */
  readonly isConnected?: boolean;
}

export interface MaterialLanguagePickerProps {
  isExpanded?: boolean;
  updateLanguageOnChange?: boolean;
  onLanguageChanged?: () => void;
  /** Runs the welcome page's start again when it is the current route. */
  onWelcomeReload?: () => void;
  /** The app-wide language controller unless given. */
  controller?: LanguageChoice;
  /** The name read out for the drop-down; the translated "Language" unless given. */
  label?: string;
}

/** The language drop-down of the welcome, sign-in and registration pages. */
export const MaterialLanguagePicker = observer(function MaterialLanguagePicker({
  isExpanded = false,
  updateLanguageOnChange = true,
  onLanguageChanged,
  onWelcomeReload,
  controller,
  label,
}: MaterialLanguagePickerProps) {
  const language: LanguageChoice | undefined = controller ?? registry.maybeFind(LanguageController);
  const empty = !language || language.locales.length === 0;
  const online = language?.isConnected ?? true;
  useEffect(() => {
    // A start without a connection had no list to offer; it comes once the CMS answers, so
    // it is asked again when the connection returns.
    if (empty && online) {
      language?.loadLocalesIfMissing?.().catch((e: unknown) => devLog(String(e)));
    }
  }, [language, empty, online]);
  if (!language) return null;
  const choose = (code: string) => {
    language.languageSelected = code;
    language.languageChanged = code !== language.storedLanguage;
    if (updateLanguageOnChange) language.updateLanguage();
    if (nav.currentRoute === '/welcome') onWelcomeReload?.();
    onLanguageChanged?.();
  };
  return (
    <div
      className="kit-language-picker"
      style={
        isExpanded ? { width: Responsive.setWidthByPercentage(85), marginRight: 10 } : undefined
      }
    >
      <select
        aria-label={label ?? tr('a11y_language')}
        value={language.languageSelected}
        onChange={(e) => choose(e.target.value)}
        style={{
          fontFamily: fontStack(FontFamilies.regular),
          width: isExpanded ? '100%' : undefined,
        }}
      >
        {language.locales.map((l, i) => (
          <option key={`${l.code ?? ''}#${i}`} value={l.code ?? ''}>
            {l.name ?? ''}
          </option>
        ))}
      </select>
      <span className="kit-language-picker__icon">
        <AppDropDownIcon />
      </span>
    </div>
  );
});
