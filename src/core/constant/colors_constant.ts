/** The app's colours as 0xAARRGGBB. */
export const AppColors = {
  brandRed: 0xffef3331,
  background: 0xfffcf2ea,
  peach: 0xfffeeada,
  white: 0xffffffff,
  grey: 0xff9e9e9e,
  /** Grey for running text on the light panels: 4.5 : 1 or more on them. */
  textGrey: 0xff5c5c5c,
} as const;

/** Animation curves. */
export const CurvesConst = {
  /** The app's curve for fade animations (ease-in). */
  fadeCurve: 'cubic-bezier(0.42, 0, 1, 1)',
} as const;

/** CSS colour text of an 0xAARRGGBB value. */
export function argbCss(color: number): string {
  const a = ((color >>> 24) & 0xff) / 255;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${Math.round(a * 1000) / 1000})`;
}
