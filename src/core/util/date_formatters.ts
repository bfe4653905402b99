import { getSelectedLanguageCode } from './language_utility';

type Token = { kind: 'field'; letter: string; width: number } | { kind: 'literal'; text: string };

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  for (let i = 0; i < pattern.length;) {
    const ch = pattern[i];
    let j = i;
    while (j < pattern.length && pattern[j] === ch) j++;
    if (/[a-zA-Z]/.test(ch)) tokens.push({ kind: 'field', letter: ch, width: j - i });
    else tokens.push({ kind: 'literal', text: pattern.slice(i, j) });
    i = j;
  }
  return tokens;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The locale for `Intl`: an empty or unknown code formats as English (`Intl` throws on ""). */
export function formattingLocale(code: string): string {
  if (!code) return 'en';
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([code]).length > 0 ? code : 'en';
  } catch {
    return 'en';
  }
}

/** A date pattern in the style "dd MMMM yyyy, HH:mm" for one locale, in local time. */
export class DateFormat {
  private readonly tokens: Token[];
  private readonly months: { long: string[]; short: string[] };

  constructor(
    readonly pattern: string,
    locale: string,
  ) {
    this.locale = formattingLocale(locale);
    this.tokens = tokenize(pattern);
    this.months = monthNames(this.locale);
  }

  readonly locale: string;

  format(date: Date): string {
    return this.tokens
      .map((t) => (t.kind === 'literal' ? t.text : this.field(t.letter, t.width, date)))
      .join('');
  }

  private field(letter: string, width: number, date: Date): string {
    switch (letter) {
      case 'd':
        return pad(date.getDate(), width);
      case 'M':
        if (width >= 4) return this.months.long[date.getMonth()];
        if (width === 3) return this.months.short[date.getMonth()];
        return pad(date.getMonth() + 1, width);
      case 'y':
        return width === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), width);
      case 'H':
        return pad(date.getHours(), width);
      case 'k':
        return pad(date.getHours() === 0 ? 24 : date.getHours(), width);
      case 'm':
        return pad(date.getMinutes(), width);
      case 's':
        return pad(date.getSeconds(), width);
      default:
        return letter.repeat(width);
    }
  }

  /**
   * Reads a text written in this (numeric) pattern, strictly: every field with its full number
   * of digits, the literals as written, and a day that exists. Null otherwise.
   */
  parse(text: string): Date | null {
    let rest = text;
    const values: Record<string, number> = {};
    for (const t of this.tokens) {
      if (t.kind === 'literal') {
        if (!rest.startsWith(t.text)) return null;
        rest = rest.slice(t.text.length);
        continue;
      }
      if (!'dMyHkms'.includes(t.letter) || (t.letter === 'M' && t.width > 2)) return null;
      const digits = rest.slice(0, t.width);
      if (!new RegExp(`^\\d{${t.width}}$`).test(digits)) return null;
      values[t.letter] = Number(digits);
      rest = rest.slice(t.width);
    }
    if (rest !== '') return null;
    const year = values.y ?? 1970;
    const month = (values.M ?? 1) - 1;
    const day = values.d ?? 1;
    const hours = values.H ?? (values.k !== undefined ? values.k % 24 : 0);
    const date = new Date(year, month, day, hours, values.m ?? 0, values.s ?? 0);
    date.setFullYear(year);
    const fits =
      date.getFullYear() === year &&
      date.getMonth() === month &&
      date.getDate() === day &&
      date.getHours() === hours;
    return fits ? date : null;
  }
}

const monthCache = new Map<string, { long: string[]; short: string[] }>();

/** Month names as they stand in a date (the format form, not the stand-alone one). */
function monthNames(locale: string): { long: string[]; short: string[] } {
  let names = monthCache.get(locale);
  if (!names) {
    const pick = (style: 'long' | 'short') => {
      const f = new Intl.DateTimeFormat(locale, { day: 'numeric', month: style, timeZone: 'UTC' });
      return Array.from({ length: 12 }, (_, m) => {
        const parts = f.formatToParts(new Date(Date.UTC(2021, m, 15)));
        return parts.find((p) => p.type === 'month')?.value ?? '';
      });
    };
    names = { long: pick('long'), short: pick('short') };
    monthCache.set(locale, names);
  }
  return names;
}

const PATTERNS = {
  formatterDDMMYYYYWithoutDots: 'dd.MM.yyyy',
  formatterDDMMYY: 'dd MMMM yyyy',
  formatterMMMMDDYYYY: 'MM/dd/yyyy',
  formatterDDMMYYYYSlashes: 'dd/MM/yyyy',
  formatterDDMMMMYYYYHHMM: 'dd MMMM yyyy, HH:mm',
  formatterKKMM: 'kk:mm',
  formatterDDMMM: 'dd MMM',
} as const;

type FormatterName = keyof typeof PATTERNS;
const cache = new Map<string, DateFormat>();

/** Each format in the language selected now; kept per language, so a switch is followed. */
function formatter(name: FormatterName): DateFormat {
  const locale = formattingLocale(getSelectedLanguageCode());
  const key = `${name}|${locale}`;
  let format = cache.get(key);
  if (!format) {
    format = new DateFormat(PATTERNS[name], locale);
    cache.set(key, format);
  }
  return format;
}

/** The app's date formats. */
export class DateFormatters {
  /** "dd.MM.yyyy": the day banner of the log file. */
  static get formatterDDMMYYYYWithoutDots(): DateFormat {
    return formatter('formatterDDMMYYYYWithoutDots');
  }
  /** "dd MMMM yyyy": birthdays, custom-field dates, voucher validity. */
  static get formatterDDMMYY(): DateFormat {
    return formatter('formatterDDMMYY');
  }
  /** "MM/dd/yyyy". */
  static get formatterMMMMDDYYYY(): DateFormat {
    return formatter('formatterMMMMDDYYYY');
  }
  /** "dd/MM/yyyy", as Belgian members write a date: the date field's text and the age check. */
  static get formatterDDMMYYYYSlashes(): DateFormat {
    return formatter('formatterDDMMYYYYSlashes');
  }
  /** "dd MMMM yyyy, HH:mm": inbox message times. */
  static get formatterDDMMMMYYYYHHMM(): DateFormat {
    return formatter('formatterDDMMMMYYYYHHMM');
  }
  /** "kk:mm" (hours 1 to 24): times in the status of the member's gifts. */
  static get formatterKKMM(): DateFormat {
    return formatter('formatterKKMM');
  }
  /** "dd MMM": dates in the status of the member's gifts. */
  static get formatterDDMMM(): DateFormat {
    return formatter('formatterDDMMM');
  }
}
