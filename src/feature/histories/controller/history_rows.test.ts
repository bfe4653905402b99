/*
 * Checks how a history entry becomes the texts of a row: title, picture key, points and date.
 * Entries for the row and date tests are built through `Items.fromJson`, so the model's parsing is
 * exercised along with the formatting.
 */
import { describe, expect, it } from 'vitest';
import { Items } from '@/data/network/model/transaction_history/transaction_and_history_response_model';
import { historyIconOf } from '../view/history_icons';
import { historyDate, historyIconKey, historyPointsText, historyRow } from './history_rows';

// Node and browsers differ in the space before "PM" (a narrow no-break space or a plain one).
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

/**
 * The given fields are spread last and so replace the defaults; a null reaches `fromJson` as null.
 */
const item = (fields: Record<string, unknown>) =>
  Items.fromJson({
    id: 'h-1',
    type: 'EVENT',
    subType: 'Transaction',
    points: 10,
    oldBalance: 0,
    newBalance: 10,
    title: 'Purchase',
    createdAt: '2024-03-05T15:07:00',
    localizedMessage: 'Aankoop',
    icon: '',
    ...fields,
  });

describe('history row', () => {
  it.each([
    ['a localised message', 'Aankoop', 'Purchase', 'Aankoop'],
    ['an empty localised message', '', 'Purchase returned', 'Purchase returned'],
    ['no localised message', null, 'Purchase', 'Purchase'],
    ['neither', null, null, ''],
  ])('title with %s', (_name, localizedMessage, title, shown) => {
    expect(historyRow(item({ localizedMessage, title }), 'en').title).toBe(shown);
  });

  // The dash stays without a subtype, and a null subtype is written like an empty one.
  it.each([
    ['REWARD', 'STAMP_CARD', 'REWARD-STAMP_CARD', true],
    ['MANUAL', null, 'MANUAL-', true],
    ['JOURNEY', '', 'JOURNEY-', true],
    ['EVENT', 'Referral', 'EVENT-Referral', false],
    // Keys are compared exactly.
    ['event', 'Transaction', 'event-Transaction', false],
    ['EVENT', 'toString', 'EVENT-toString', false],
  ])('%s / %s is the key %s, a known picture: %s', (type, subType, key, known) => {
    expect(historyIconKey({ type, subType })).toBe(key);
    expect(historyIconOf(key) !== undefined).toBe(known);
  });

  it('an entry with a picture address keeps it whatever its kind', () => {
    const row = historyRow(
      item({ type: 'EVENT', subType: 'Nope', icon: 'https://cdn.test/b.png' }),
      'en',
    );
    expect(row.iconUrl).toBe('https://cdn.test/b.png');
  });

  // Only values above zero get a plus; a negative number brings its own sign. The word is
  // lowercased but not made singular, hence "+1 points".
  it.each([
    [15, '+15 points'],
    [1, '+1 points'],
    [0, '0 points'],
    [-20, '-20 points'],
  ])('%d points read "%s"', (points, text) => {
    expect(historyPointsText(points, 'Points')).toBe(text);
  });
});

describe('history date', () => {
  it.each([
    ['en', 'Mar 5, 2024 3:07 PM'],
    ['nl-BE', '5 mrt 2024 15:07'],
    ['fr-BE', '5 mars 2024 15:07'],
    ['', 'Mar 5, 2024 3:07 PM'],
  ])('a local time in %o reads "%s" in every zone', (language, text) => {
    // Without a zone mark the time is read as local and formatted as local, so 15:07 comes back
    // wherever the test runs.
    const at = item({ createdAt: '2024-03-05T15:07:00' }).createdAt!.toDate();
    expect(plain(historyDate(at, language))).toBe(text);
  });

  it('a UTC time is shown in the device zone', () => {
    const at = item({ createdAt: '2024-03-05T15:07:00Z' }).createdAt!.toDate();
    // Keyed by `getTimezoneOffset()`, which is UTC minus local time in minutes. For -780, 15:07
    // plus 13 hours is 4:07 the next day.
    const byOffset: Record<number, string> = {
      0: 'Mar 5, 2024 3:07 PM',
      // New York in winter
      300: 'Mar 5, 2024 10:07 AM',
      // Auckland in summer: the next day
      [-780]: 'Mar 6, 2024 4:07 AM',
    };
    const expected = byOffset[at.getTimezoneOffset()];
    // Zones outside the table have no expected text, so the test ends here for them.
    if (expected === undefined) return;
    expect(plain(historyDate(at, 'en'))).toBe(expected);
  });
});
