/** Shown for a colour text that is not 6 or 8 hexadecimal digits. */
export const FALLBACK_COLOR = 0xff9e9e9e;

/**
 * A colour from CMS text: "#RRGGBB" (opaque) or "#AARRGGBB", any case, "#" optional. `value` is
 * the ARGB number; `css` the colour for a style.
 */
export class HexColor {
  readonly value: number;

  constructor(text: string | null | undefined) {
    this.value = HexColor.getColorFromHex(text);
  }

  static getColorFromHex(text: string | null | undefined): number {
    let hex = (text ?? '').toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9A-F]{8}$/.test(hex)) return FALLBACK_COLOR;
    return parseInt(hex, 16);
  }

  get alpha(): number {
    return Math.floor(this.value / 0x1000000) & 0xff;
  }
  get red(): number {
    return (this.value >> 16) & 0xff;
  }
  get green(): number {
    return (this.value >> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** "rgba(r, g, b, a)" for CSS. */
  get css(): string {
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }
}
