/*
 * Builds text style objects from a font family, a size and a colour. Every entry of `AppTextStyle`
 * goes through `style`, which adds the shared letter spacing and any extras. Entries differ in
 * whether the caller may choose the colour: some fix it, some default to black and some require
 * it.
 */
import { KitColors, type Color } from '@/core/widget/style/colors';
import { FontFamilies, LETTER_SPACING, type TextStyle } from '@/core/widget/style/text_style';

const { regular, bold, extraBold } = FontFamilies;

function style(
  fontFamily: string,
  fontSize: number,
  color: Color,
  extras: Partial<TextStyle> = {},
): TextStyle {
  // Extras are spread last, so a field given there would override one of the four set before it.
  return { color, fontSize, letterSpacing: LETTER_SPACING, fontFamily, ...extras };
}

interface ColorArg {
  /**
   * Optional, so `{}` is a valid argument and the black default in the parameter list applies.
   */
  color?: Color;
}

const black = KitColors.black;

/** The app's text styles; each call builds a fresh style. Weights come from the family alone. */
export const AppTextStyle = {
  get09regular: (): TextStyle => style(regular, 9, black),
  // Two defaults work together: `= {}` allows a call with no argument, and `color = black` covers
  // an omitted or undefined colour. So `get12regular()` gives size 12 in black, and passing a
  // `color` replaces only that.
  get12regular: ({ color = black }: ColorArg = {}): TextStyle => style(regular, 12, color),
  get12bold: (): TextStyle => style(bold, 12, KitColors.brandRed),
  get13regular: (): TextStyle => style(regular, 13, black),
  get14regular: ({ color = black }: ColorArg = {}): TextStyle => style(regular, 14, color),
  get14bold: ({ color = black }: ColorArg = {}): TextStyle => style(bold, 14, color),
  get15regular: (): TextStyle => style(regular, 15, black),
  get16regular: ({ color = black }: ColorArg = {}): TextStyle => style(regular, 16, color),
  get16regularUnderLine: ({ color = black }: ColorArg = {}): TextStyle =>
    style(regular, 16, color, { underline: true, decorationThickness: 2 }),
  get16regularOverFlowEllipsis: (): TextStyle => style(regular, 16, black, { ellipsis: true }),
  get16bold: ({ color = black }: ColorArg = {}): TextStyle => style(bold, 16, color),
  get16boldOverFlowEllipsis: (): TextStyle => style(bold, 16, black, { ellipsis: true }),
  get16extraBod: ({ color = black }: ColorArg = {}): TextStyle => style(extraBold, 16, color),
  get17bold: (): TextStyle => style(bold, 17, black),
  get17extraBold: (): TextStyle => style(extraBold, 17, KitColors.brandRed),
  get18regular: (): TextStyle => style(regular, 18, black),
  get18bold: ({ color = black }: ColorArg = {}): TextStyle => style(bold, 18, color),
  // No default here, so leaving out the colour is a compile error; `get30regular` works the same
  // way.
  get18extraBold: ({ color }: { color: Color }): TextStyle => style(extraBold, 18, color),
  get20regular: (): TextStyle => style(regular, 20, black),
  get20Bold: ({ color = black }: ColorArg = {}): TextStyle => style(bold, 20, color),
  get20extraBold: ({ color = black }: ColorArg = {}): TextStyle => style(extraBold, 20, color),
  get24bold: ({ color = black }: ColorArg = {}): TextStyle => style(bold, 24, color),
  get24extraBold: ({ color = black }: ColorArg = {}): TextStyle => style(extraBold, 24, color),
  get30regular: ({ color }: { color: Color }): TextStyle => style(regular, 30, color),
  // Takes no parameter, so the colour stays brand red whatever is passed; the test relies on this.
  get32extraBold: (): TextStyle => style(extraBold, 32, KitColors.brandRed),
} as const;
