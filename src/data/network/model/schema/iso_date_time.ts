// Strict ISO 8601 date-times. `Date.parse` is deliberately not used: it accepts
// "March 7" and other shapes the back ends never send, and reads a date without
// a time as UTC where our feeds mean local midnight.

const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * A parsed date-time that remembers the text it came from, so a model written
 * back sends the server exactly what it sent us. Compare with `epochMs` (or `<`,
 * through `valueOf`) and format through `toDate()`.
 */
export class IsoDateTime {
  private constructor(
    /** The ISO 8601 text, as received or as built by `fromDate`. */
    readonly text: string,
    /** Milliseconds since the epoch of the instant this names. */
    readonly epochMs: number,
    /** True when the text carried "Z" or an offset; false for a local time. */
    readonly isUtc: boolean,
  ) {}

  /** Parses ISO 8601 extended form; returns null for anything else. */
  static tryParse(text: string): IsoDateTime | null {
    const m = PATTERN.exec(text);
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
    if (month < 1 || month > 12) return null;
    if (day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;

    const zone = m[8];
    if (zone === undefined) {
      const local = new Date(0);
      local.setFullYear(year, month - 1, day);
      local.setHours(hour, minute, second, ms);
      return new IsoDateTime(text, local.getTime(), false);
    }
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      const oh = Number(digits.slice(0, 2));
      const om = digits.length > 2 ? Number(digits.slice(2)) : 0;
      if (oh > 23 || om > 59) return null;
      offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    return new IsoDateTime(text, utc.getTime() - offsetMinutes * 60_000, true);
  }

  /** Parses ISO 8601 extended form; throws on anything else. */
  static parse(text: string): IsoDateTime {
    const value = IsoDateTime.tryParse(text);
    if (!value) throw new RangeError(`Not an ISO 8601 date-time: "${text.slice(0, 40)}"`);
    return value;
  }

  /**
   * A value made in the app rather than read: written with milliseconds, "Z"
   * for UTC and no zone for a local time.
   */
  static fromDate(date: Date, { utc = true }: { utc?: boolean } = {}): IsoDateTime {
    const y = utc ? date.getUTCFullYear() : date.getFullYear();
    const mo = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
    const d = utc ? date.getUTCDate() : date.getDate();
    const h = utc ? date.getUTCHours() : date.getHours();
    const mi = utc ? date.getUTCMinutes() : date.getMinutes();
    const s = utc ? date.getUTCSeconds() : date.getSeconds();
    const ms = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
    const text =
      `${pad(y, 4)}-${pad(mo, 2)}-${pad(d, 2)}T${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}` +
      `.${pad(ms, 3)}${utc ? 'Z' : ''}`;
    return new IsoDateTime(text, date.getTime(), utc);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  valueOf(): number {
    return this.epochMs;
  }

  toJSON(): string {
    return this.text;
  }

  toString(): string {
    return this.text;
  }
}
