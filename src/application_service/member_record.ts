// Values the main controller derives from the member's record.
import { GENDERS, genderRow } from '@/core/constant/genders';
import { capitalizeFirstWord } from '@/core/custom_extensions/string_extensions';
import { tr } from '@/core/language/translation_lookup';
import { stringHasValue } from '@/core/util/list_utility';
import type { ProgramIdentifiers } from '@/data/tallywick/model/customer';

/** Points still needed count down from this. */
export const POINTS_GOAL = 4000;

export const GENDER_CODES = GENDERS.map((g) => g.code);

/** The translated label of a gender code (compared ignoring case); empty for anything else. */
export function genderLabel(code: string | null | undefined): string {
  const row = genderRow(code);
  if (row < 0) return '';
  const label = tr(GENDERS[row].key);
  return capitalizeFirstWord(label.toLowerCase());
}

const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The member's birth date as a calendar day (local midnight of that day), read from the date
 * part of the record's text, so it is the same day in every time zone. None for an absent,
 * empty, "null" or unreadable text.
 */
export function calendarDateOf(text: string | null | undefined): Date | null {
  if (!stringHasValue(text)) return null;
  const match = DATE_PART.exec(text as string);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of a calendar day. */
export function isoDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The record's "birth_date" to write back: none while there is no birth date (never a made-up
 * one); the record's own text while it names the same day; else the picked day.
 */
export function birthDateText(
  source: string | null | undefined,
  selected: Date | null,
): string | null {
  if (!selected)
    return stringHasValue(source) && calendarDateOf(source) ? (source as string) : null;
  const day = calendarDateOf(source);
  if (day && isoDay(day) === isoDay(selected)) return source as string;
  return isoDay(selected);
}

const CARD_TYPES = new Set(['Digital Card', 'Physical Card']);

function createdTime(entry: ProgramIdentifiers): number {
  const time = entry.createdAt ? Date.parse(entry.createdAt) : NaN;
  // Entries without a readable date sort after every dated one.
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * The member's cards: digital and physical cards only, a physical card only while no digital
 * card exists, newest first (undated last, in received order).
 */
export function filterProgramIdentifiers(
  entries: readonly ProgramIdentifiers[],
): ProgramIdentifiers[] {
  let cards = entries.filter((e) => CARD_TYPES.has(e.type ?? ''));
  if (cards.some((e) => e.type === 'Digital Card')) {
    cards = cards.filter((e) => e.type !== 'Physical Card');
  }
  return cards
    .map((entry, index) => ({ entry, index, time: createdTime(entry) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time - a.time))
    .map((e) => e.entry);
}

/** Identifiers that are no card the member holds in hand. */
const NOT_IN_HAND = new Set(['Digital Card', 'Auth']);

/** The number of the member's newest card in hand (a physical one), if the record has any. */
export function physicalCardNumberOf(entries: readonly ProgramIdentifiers[]): string | undefined {
  const cards = entries
    .map((entry, index) => ({ entry, index, time: createdTime(entry) }))
    .filter(({ entry }) => !NOT_IN_HAND.has(entry.type ?? ''))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time - a.time));
  return cards[0]?.entry.identifier ?? undefined;
}

/** Fields a form's placeholder entry starts with; they alone are no member content. */
const PLACEHOLDER_FIELDS = new Set(['country', 'primary']);

/** Whether the member typed anything into an address, phone or e-mail entry. */
export function hasMemberContent(entry: object): boolean {
  return Object.entries(entry).some(
    ([key, value]) =>
      !PLACEHOLDER_FIELDS.has(key) && typeof value === 'string' && value.trim() !== '',
  );
}
