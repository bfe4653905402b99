import { formattingLocale } from '@/core/util/date_formatters';
import type { Items } from '@/data/network/model/transaction_history/transaction_and_history_response_model';

/** One entry as the list shows it. */
export interface History {
  readonly id: string;
  readonly title: string;
  /** The entry's own picture address, or empty for the kind's picture. */
  readonly iconUrl: string;
  /** "type-subType", the key of the kind's picture. */
  readonly iconKey: string;
  readonly points: number;
  readonly date: string;
}

/** The localised message, else the entry's title. */
export function historyTitle(item: Pick<Items, 'localizedMessage' | 'title'>): string {
  return item.localizedMessage ? item.localizedMessage : (item.title ?? '');
}

export function historyIconKey(item: Pick<Items, 'type' | 'subType'>): string {
  return `${item.type}-${item.subType ?? ''}`;
}

/** "+15 points" for an earning; "0 points" and "-20 points" otherwise. */
export function historyPointsText(points: number, word: string): string {
  return `${points > 0 ? '+' : ''}${points} ${word.toLowerCase()}`;
}

const dateFormats = new Map<string, { day: Intl.DateTimeFormat; time: Intl.DateTimeFormat }>();

/** The day ("Mar 5, 2024") and the time of day in the language's own clock, in local time. */
export function historyDate(at: Date, language: string): string {
  const locale = formattingLocale(language);
  let formats = dateFormats.get(locale);
  if (!formats) {
    formats = {
      day: new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }),
      time: new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }),
    };
    dateFormats.set(locale, formats);
  }
  return `${formats.day.format(at)} ${formats.time.format(at)}`;
}

export function historyRow(item: Items, language: string): History {
  return {
    id: item.id ?? '',
    title: historyTitle(item),
    iconUrl: item.icon ?? '',
    iconKey: historyIconKey(item),
    points: item.points ?? 0,
    date: item.createdAt ? historyDate(item.createdAt.toDate(), language) : '',
  };
}
