/** Colours as ARGB numbers (0xAARRGGBB), the palette of the shared UI kit. */
export type Color = number;

export const KitColors = {
  brandRed: 0xffef3331,
  darkRed: 0xff872041,
  errorRed: 0xffaa0d17,
  nearWhite: 0xfffcfdfd,
  fieldBorderGrey: 0xffe0e0e0,
  hintGrey: 0xff9f9e9f,
  midGrey: 0xff9e9e9e,
  inputBlack: 0xff010001,
  panelGrey: 0xfff2f2f2,
  peach: 0xfffeeada,
  shadeGrey: 0xff3f3f3f,
  iconBlack: 0xff212121,
  successGreen: 0xff2e7d32,
  grey: 0xff9e9e9e,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  /** Screen background of every page. */
  background: 0xfffcf2ea,
} as const;

/** The colour with a new opacity (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** "#RRGGBB", the alpha dropped. */
export function hexRgb(color: Color): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** A CSS colour for an ARGB value. */
export function cssColor(color: Color): string {
  const a = (color >>> 24) & 0xff;
  if (a === 0xff) return hexRgb(color);
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
