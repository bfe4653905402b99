/*
 * Turns plain props into the flavour's look, with no state kept in any component. Texts come from
 * the caller or from tr during rendering; a component that calls tr is an observer or, like the
 * shared error page, is drawn by one. Presses travel outward through callbacks, except on the
 * policy link, which goes to the platform launcher. Small shared helpers decide which texts count
 * as present and how a picture is painted in a single colour.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { AppButton } from '@/core/widget/app_button';
import { TextView } from '@/core/widget/text_view';
import { ClickableTextWidget } from '@/core/widget/clickable_text_widget';
import { Responsive } from '@/core/widget/responsive/responsive';
import { maskClassFor } from '@/core/widget/style/mask_classes';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { AppColors, argbCss } from '@/core/constant/colors_constant';
import { tr } from '@/core/language/translation_lookup';
import { launcher } from '@/platform/launcher';
import type { ScreenSize } from '../../resources';
import noInternetImage from './assets/no_internet.svg';
import serverErrorImage from './assets/internal_server_error.svg';
import logoEn from './assets/logo_en.svg';
import logoNl from './assets/logo_nl.svg';
import logoFr from './assets/logo_fr.svg';
import './brookmere_views.css';

/**
 * Keyed by bare language code, so a regional code such as "nl-BE" finds no entry here.
 */
const logos: Record<string, string> = { en: logoEn, nl: logoNl, fr: logoFr };

/**
 * Falls back to the English logo for a language without an entry, so the image has a source
 * whatever code arrives.
 */
function logoFor(language: string): string {
  return logos[language] ?? logoEn;
}

/** A text "has a value": present, not empty and not the text "null". */
function hasValue(text: string | null | undefined): text is string {
  // The typeof test rejects null and undefined and lets the compiler treat the text as a string
  // afterwards. The comparison is exact: "null" is refused, while "NULL" or a single space passes.
  return typeof text === 'string' && text !== '' && text !== 'null';
}

/** A picture painted in one colour (its shape as a mask); decorative, so hidden from readers. */
function TintedImage({
  src,
  width,
  height,
  color,
}: {
  src: string;
  width: number;
  height: number;
  color: number;
}) {
  // The colour is the span's background, and the mask class cuts it to the picture's shape;
  // without the mask a filled rectangle would show. Numeric width and height become pixels.
  const style: CSSProperties = { width, height, backgroundColor: argbCss(color) };
  return (
    <span className={`flavor-tinted-image ${maskClassFor(src)}`} aria-hidden="true" style={style} />
  );
}

// The views that show translated texts observe the language, so a switch redraws them.

export function Logo({ size, languageCode }: { size: ScreenSize; languageCode: string }) {
  // The gap above follows the screen height: 812 gives 12.18 pixels. The picture itself is
  // stretched to the full width at a fixed height of 64.
  return (
    <div className="flavor-logo" style={{ marginTop: size.height * 0.015 }}>
      <img
        src={logoFor(languageCode)}
        alt="Brookmere"
        style={{ height: 64, width: '100%', objectFit: 'fill' }}
      />
    </div>
  );
}

/**
 * Unlike the logo above, this one has a fixed 80 by 108 box and keeps its proportions inside it,
 * so it needs no screen size.
 */
export function LogoLoginScreen({ languageCode }: { languageCode: string }) {
  return (
    <img
      src={logoFor(languageCode)}
      alt="Brookmere"
      width={80}
      height={108}
      style={{ objectFit: 'contain' }}
    />
  );
}

export const SignUpText = observer(function SignUpText() {
  return (
    <TextView
      text={tr('sign_Up_for_Loyalty_Communication')}
      style={AppTextStyle.get16regular()}
      textAlign="start"
    />
  );
});

/**
 * A controlled box: the tick changes only when the parent passes a new value after onChanged.
 */
export function FlavorCheckBox({
  onChanged,
  value,
  showError = false,
}: {
  onChanged: (value: boolean) => void;
  value: boolean;
  showError?: boolean;
}) {
  // A ticked box wins over the error: value true with showError true gives "checked". The error
  // look appears only while the box is unticked.
  const state = value ? 'checked' : showError ? 'error' : 'unchecked';
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      className="flavor-check-box"
      data-state={state}
      onClick={() => onChanged(!value)}
    >
      {value ? (
        <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
          <path
            d="M4 12.5l5 5L20 6.5"
            fill="none"
            stroke="#fff"
            strokeWidth="3"
            strokeLinecap="round"
          />
        </svg>
      ) : null}
    </button>
  );
}

export const DeletePrivacyText = observer(function DeletePrivacyText() {
  // Compared with its own key below, because a lookup without a translation may hand the key back;
  // that text must not be opened as an address.
  const url = tr('delete_privacy_policy_url');
  const text = tr('delete_my_account_general_permission_title_text');
  // Without an address for the member's language there is nothing to open: no link then.
  if (!hasValue(url) || url === 'delete_privacy_policy_url') {
    // The same sentence as in the linked form, built from the same two translations, so only the
    // link disappears.
    return (
      <TextView
        text={`${text} ${tr('delete_my_account_clickable_text')}`}
        style={AppTextStyle.get16regular()}
      />
    );
  }
  // The clickable words are looked up with the same key in both props, which keeps them an exact
  // part of the full text. The tap handler discards the launcher's result with void.
  return (
    <ClickableTextWidget
      text={`${text} ${tr('delete_my_account_clickable_text')}`}
      clickableText={tr('delete_my_account_clickable_text')}
      onTap={() => void launcher.get().openExternal(url)}
    />
  );
});

export const MyDetailsOptInDesc = observer(function MyDetailsOptInDesc() {
  return (
    <TextView
      text={tr('my_details_optin_desc_text')}
      style={AppTextStyle.get18regular()}
      textAlign="start"
    />
  );
});

export function TextBanner({ text, title }: { text: string | null | undefined; title: string }) {
  // The panel is drawn even when both texts are left out, so a caller that wants nothing on screen
  // must not render the banner. Longer text is cut after three lines.
  return (
    <div className="flavor-text-banner">
      {title !== '' ? (
        <TextView text={title} style={AppTextStyle.get24bold()} textAlign="start" />
      ) : null}
      {hasValue(text) ? (
        <TextView
          text={text}
          style={AppTextStyle.get16regular({ color: AppColors.textGrey })}
          textAlign="center"
          maxLines={3}
          overflow="ellipsis"
        />
      ) : null}
    </div>
  );
}

interface ErrorPageProps {
  /**
   * Final sizes, already scaled by the caller; the page passes them on unchanged.
   */
  image: { src: string; width: number; height: number };
  heading: string;
  description: string;
  /**
   * A number or a CSS width such as "100%"; without a height the button receives undefined.
   */
  button: { width: number | string; height?: number };
  onRetry: () => void;
  /**
   * Also the stem of the button's id: "no-internet-page" gives "no-internet-page-retry".
   */
  testId: string;
}

/**
 * Common layout of both error pages. It is no observer itself: its button text follows a language
 * switch because the observing page around it redraws and renders it again. Keep tr calls in those
 * parents, or wrap this component as well.
 */
function ErrorPage({ image, heading, description, button, onRetry, testId }: ErrorPageProps) {
  return (
    <div
      className="flavor-error-page"
      data-testid={testId}
      style={{ background: argbCss(AppColors.background) }}
    >
      <div className="flavor-error-image">
        <TintedImage
          src={image.src}
          width={image.width}
          height={image.height}
          color={AppColors.brandRed}
        />
      </div>
      <div className="flavor-error-text">
        <TextView
          text={heading}
          style={AppTextStyle.get16extraBod({ color: AppColors.brandRed })}
          textAlign="center"
          maxLines={2}
        />
        <TextView
          text={description}
          style={AppTextStyle.get16regular()}
          textAlign="center"
          maxLines={2}
        />
        <AppButton
          text={tr('try_again').toUpperCase()}
          width={button.width}
          height={button.height}
          onPressed={onRetry}
          testId={`${testId}-retry`}
        />
      </div>
    </div>
  );
}

export const NoInternetWidget = observer(function NoInternetWidget({
  onRetry,
}: {
  onRetry: () => void;
  size: ScreenSize;
}) {
  // The heading joins two translations with a space and upper-cases them, giving for example
  // "WHOOPS! NO INTERNET". Image and button sizes go through Responsive.
  return (
    <ErrorPage
      testId="no-internet-page"
      image={{
        src: noInternetImage,
        width: Responsive.setWidth(120),
        height: Responsive.setHeight(132),
      }}
      heading={`${tr('whoops').toUpperCase()} ${tr('no_internet_connection_text').toUpperCase()}`}
      description={tr('no_internet_desc')}
      button={{ width: Responsive.setWidth(343) }}
      onRetry={onRetry}
    />
  );
});

export const InternalServerErrorWidget = observer(function InternalServerErrorWidget({
  onRetry,
  size,
}: {
  onRetry: () => void;
  size: ScreenSize;
}) {
  // Here the button fills the available width and takes 7% of the screen height: 812 gives 56.84.
  return (
    <ErrorPage
      testId="server-error-page"
      image={{
        src: serverErrorImage,
        width: Responsive.setWidth(94),
        height: Responsive.setHeight(94),
      }}
      heading={tr('internal_server_error').toUpperCase()}
      description={tr('internal_server_error_desc')}
      button={{ width: '100%', height: size.height * 0.07 }}
      onRetry={onRetry}
    />
  );
});

/**
 * Shows the count exactly as given; hiding it for "0" or an empty text is up to the caller.
 */
export function NotificationCountWidget({ count }: { count: string }) {
  return (
    <div className="flavor-notification-count">
      <span
        style={{
          fontFamily: 'new_sprint_regular',
          fontSize: 16,
          color: argbCss(AppColors.brandRed),
        }}
      >
        {count}
      </span>
    </div>
  );
}

export function DefaultHistoryIcon({
  iconPath,
  color,
  placeholder,
}: {
  iconPath?: string | null;
  /**
   * Colours the tile behind the icon, as an ARGB number; the icon itself is tinted in the brand
   * red.
   */
  color: number;
  placeholder: string;
}) {
  // A null, undefined or empty path selects the placeholder, which is drawn as an ordinary image
  // and so keeps its own colours.
  return (
    // Beside the entry's own title: a picture to look at, nothing to read out.
    <div className="flavor-history-icon" aria-hidden="true" style={{ background: argbCss(color) }}>
      {iconPath ? (
        <TintedImage src={iconPath} width={22} height={22} color={AppColors.brandRed} />
      ) : (
        <img src={placeholder} alt="" width={24} height={24} />
      )}
    </div>
  );
}
