/*
 * Draws a button that takes its label in any letter case and shows it in sentence case, with an
 * optional arrow at the right edge. `AppButton` passes `text` through `sentenceCase` and hands the
 * result to `TextView`, unless `child` takes the label's place. It keeps no state: the caller's
 * handler decides both what a click does and whether the button is enabled.
 */
import type { ReactNode } from 'react';
import { TextView } from './text_view';
import { KitColors, cssColor, type Color } from './style/colors';
import { insetsCss, type Insets } from './style/insets';
import { FontFamilies, LETTER_SPACING } from './style/text_style';
import './style/kit.css';

/** Upper-cased, then sentence case: "SIGN UP" and "sign up" both read "Sign up". */
export function sentenceCase(value: unknown): string {
  // Null and undefined become '' instead of the words "null" and "undefined"; a number such as 42
  // reads "42". Upper-casing comes first and may lengthen the text: "straße" becomes "STRASSE",
  // then "Strasse".
  const upper = String(value ?? '').toUpperCase();
  return upper.charAt(0) + upper.slice(1).toLowerCase();
}

export interface AppButtonProps {
  text?: unknown;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /**
   * Sizes the outer box, which also carries the margin; the button fills that box. A number means
   * pixels.
   */
  width?: number | string;
  /**
   * Two label lines at 16 px take 2 × 16 × 1.15 = 36.8 px, which the default of 48 has room for.
   */
  height?: number;
  margin?: Insets;
  padding?: Insets;
  buttonColor?: Color;
  /**
   * The browser scales down radii that do not fit, so 500 on a button 48 px high gives round ends
   * of 24 px.
   */
  radius?: number;
  textColor?: Color;
  /**
   * Replaces the label and drops the `aria-label` too, so the button takes its accessible name
   * from this content.
   */
  child?: ReactNode;
  /**
   * The arrow is positioned absolutely, so it takes no room from the label and does not shift its
   * centring.
   */
  showArrow?: boolean;
  testId?: string;
}

export function ForwardArrow({ size, color }: { size: number; color: Color }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M8.6 3.6a1.4 1.4 0 0 1 2 0l7.4 7.4a1.4 1.4 0 0 1 0 2l-7.4 7.4a1.4 1.4 0 1 1-2-2l6.4-6.4-6.4-6.4a1.4 1.4 0 0 1 0-2z"
        fill={cssColor(color)}
      />
    </svg>
  );
}

/** The filled pill button. */
export function AppButton({
  text,
  onPressed,
  width = '100%',
  height = 48,
  margin,
  padding,
  buttonColor = KitColors.brandRed,
  radius = 500,
  textColor = KitColors.nearWhite,
  child,
  showArrow = false,
  testId,
}: AppButtonProps) {
  const label = sentenceCase(text);
  return (
    <div style={{ width, margin: insetsCss(margin), boxSizing: 'border-box' }}>
      <button
        type="button"
        className="kit-button"
        disabled={!onPressed}
        onClick={onPressed}
        data-testid={testId}
        aria-label={child ? undefined : label}
        style={{
          width: '100%',
          height,
          padding: insetsCss(padding) ?? '0 16px',
          background: cssColor(buttonColor),
          borderRadius: radius,
          color: cssColor(textColor),
        }}
      >
        {child ?? (
          <TextView
            text={label}
            fontSize={16}
            fontFamily={FontFamilies.extraBold}
            letterSpacing={LETTER_SPACING}
            textColor={textColor}
            textAlign="center"
            maxLines={2}
            overflow="ellipsis"
            lineHeight={1.15}
            width="100%"
          />
        )}
        {showArrow ? (
          <span
            style={{
              position: 'absolute',
              right: 16,
              top: '50%',
              transform: 'translateY(-50%)',
              display: 'flex',
            }}
          >
            <ForwardArrow size={14} color={textColor} />
          </span>
        ) : null}
      </button>
    </div>
  );
}
