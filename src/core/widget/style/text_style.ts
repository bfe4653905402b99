import type { CSSProperties } from 'react';
import { cssColor, type Color } from './colors';
import './kit_fonts.css';

/** The flavour's families; any other CSS family name may be given too. */
export const FontFamilies = {
  regular: 'source_sans_3',
  bold: 'new_sprint_regular',
  extraBold: 'futura_bold',
} as const;

/** Letter spacing of every text style and button label. */
export const LETTER_SPACING = 0.46;

/**
 * A text style as the design gives it: only what is set takes effect, everything else comes
 * from the surrounding text (like inheriting an ambient style).
 */
export interface TextStyle {
  color?: Color;
  fontSize?: number;
  letterSpacing?: number;
  fontFamily?: string;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  wordSpacing?: number;
  underline?: boolean;
  decorationColor?: Color;
  decorationThickness?: number;
  /** Text beyond the box ends in an ellipsis. */
  ellipsis?: boolean;
}

const SYSTEM_FALLBACK = 'system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif';

export function fontStack(family: string): string {
  return `"${family}", ${SYSTEM_FALLBACK}`;
}

/** CSS for a style; keys the style leaves unset stay unset. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.fontFamily !== undefined) css.fontFamily = fontStack(style.fontFamily);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.wordSpacing !== undefined) css.wordSpacing = `${style.wordSpacing}px`;
  if (style.underline) {
    css.textDecorationLine = 'underline';
    if (style.decorationThickness !== undefined)
      css.textDecorationThickness = `${style.decorationThickness}px`;
    if (style.decorationColor !== undefined)
      css.textDecorationColor = cssColor(style.decorationColor);
  }
  if (style.ellipsis) {
    css.overflow = 'hidden';
    css.textOverflow = 'ellipsis';
  }
  return css;
}
