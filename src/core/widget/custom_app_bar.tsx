/*
 * Renders a header with a toolbar row and, below it, an optional extra widget. Whether the arrow
 * shows depends on the options and on the `nav` stack, and a click on it runs the caller's action
 * or else goes back in `nav`. Screens can call `customAppBar` as a plain function, which only
 * wraps the component.
 */
import { tr } from '@/core/language/translation_lookup';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/framework/app_navigator';
import { TextView } from './text_view';
import { KitColors, cssColor, type Color } from './style/colors';
import { FontFamilies, LETTER_SPACING } from './style/text_style';
import { hasText } from './dynamic_views/content_values';
import './custom_app_bar.css';

export interface CustomAppBarOptions {
  title?: string | null;
  /**
   * Takes the place of the whole heading, so `title` and `fontFamily` then have no effect.
   */
  titleWidget?: ReactNode;
  /**
   * Colours the arrow too, also when a `titleWidget` is given.
   */
  titleColor?: Color;
  fontFamily?: string;
  centerTitle?: boolean;
  /**
   * False hides the arrow whatever the other options say.
   */
  hasArrow?: boolean;
  /** Replaces going back one route. */
  onBackPressed?: () => void;
  /** The arrow shows on the first route too: `onBackPressed` leads elsewhere (the sign-in). */
  arrowOnFirstRoute?: boolean;
  /**
   * Becomes the arrow's `data-key`; without usable text that is "key".
   */
  keyName?: string | null;
  toolbarBackgroundColor?: Color;
  /**
   * Height of the toolbar row alone; `bottomWidget` adds its own below.
   */
  toolBarHeight?: number;
  /** Shown under the toolbar row (tabs and the like). */
  bottomWidget?: ReactNode;
}

/**
 * Hidden from screen readers, since the button around it carries the label.
 */
function BackIcon({ color }: { color: Color }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M15.5 4.5 8 12l7.5 7.5"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const STANDARD_HEIGHT = 56;

/**
 * The arrow's box is rendered even when empty, and an empty one of the same class ends the row, so
 * the title has a like box on either side.
 */
export const CustomAppBar = observer(function CustomAppBar({
  title,
  titleWidget,
  titleColor = KitColors.white,
  fontFamily = FontFamilies.extraBold,
  centerTitle = true,
  hasArrow = true,
  onBackPressed,
  arrowOnFirstRoute = false,
  keyName,
  toolbarBackgroundColor = KitColors.brandRed,
  toolBarHeight = STANDARD_HEIGHT,
  bottomWidget,
}: CustomAppBarOptions) {
  // On the first route `canGoBack()` is false, so `onBackPressed` alone shows no arrow;
  // `arrowOnFirstRoute` must be set with it. That flag without an action shows none either, as a
  // click would have no route to return to.
  const showArrow =
    hasArrow && (nav.canGoBack() || (arrowOnFirstRoute && onBackPressed !== undefined));
  return (
    <header className="kit-app-bar" style={{ background: cssColor(toolbarBackgroundColor) }}>
      <div className="kit-app-bar__row" style={{ height: toolBarHeight }}>
        <div className="kit-app-bar__leading">
          {showArrow ? (
            <button
              type="button"
              className="kit-app-bar__back"
              aria-label={tr('a11y_back')}
              data-key={hasText(keyName) ? keyName : 'key'}
              onClick={() => (onBackPressed ? onBackPressed() : nav.back())}
            >
              <BackIcon color={titleColor} />
            </button>
          ) : null}
        </div>
        <div className={`kit-app-bar__title${centerTitle ? ' kit-app-bar__title--center' : ''}`}>
          {titleWidget ?? (
            <h1 className="kit-app-bar__heading">
              <TextView
                text={hasText(title) ? title.toUpperCase() : null}
                textColor={titleColor}
                fontSize={18}
                letterSpacing={LETTER_SPACING}
                fontFamily={fontFamily}
                maxLines={1}
                overflow="ellipsis"
                textAlign="start"
              />
            </h1>
          )}
        </div>
        <div className="kit-app-bar__leading" aria-hidden="true" />
      </div>
      {bottomWidget}
    </header>
  );
});

/** The brand-red bar of every screen with a toolbar: upper-cased title and, when possible, a back arrow. */
export function customAppBar(
  title?: string | null,
  options: Omit<CustomAppBarOptions, 'title'> = {},
): ReactNode {
  // The options' type leaves out `title`, so the spread after it cannot replace the title given
  // first.
  return <CustomAppBar title={title} {...options} />;
}
