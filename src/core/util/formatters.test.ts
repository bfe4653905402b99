/*
 * Checks three pure text conversions: dates, hex colours and member names. The date formatters
 * depend on the stored language code, so those tests seed the preferences before formatting; the
 * colour and name tests need only their input. Unusable input is expected to give a fixed fallback
 * (English, `FALLBACK_COLOR`, null or an empty string) and not an error.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { Customer } from '@/data/tallywick/model/customer';
import { DateFormat, DateFormatters } from './date_formatters';
import { FALLBACK_COLOR, HexColor } from './hex_to_color';
import { seedPrefs } from './testing/prefs';
import { UserUtil } from './ui_utility/user_util';

// Local time: 5 March 2024, 00:07.
const MARCH_5 = new Date(2024, 2, 5, 0, 7);

describe('DateFormatters', () => {
  it.each([
    ['en', '05 March 2024', '05 Mar', '05 March 2024, 00:07'],
    ['nl-BE', '05 maart 2024', '05 mrt', '05 maart 2024, 00:07'],
    ['fr-BE', '05 mars 2024', '05 mars', '05 mars 2024, 00:07'],
  ])('in %s', async (language, long, short, withTime) => {
    await seedPrefs({ languageCode: language });
    expect(DateFormatters.formatterDDMMYY.format(MARCH_5)).toBe(long);
    // Locale data may end a shortened month with a dot, as in "mrt."; it is dropped so that the
    // test does not depend on that.
    expect(DateFormatters.formatterDDMMM.format(MARCH_5).replace('.', '')).toBe(short);
    expect(DateFormatters.formatterDDMMMMYYYYHHMM.format(MARCH_5)).toBe(withTime);
    expect(DateFormatters.formatterDDMMYYYYWithoutDots.format(MARCH_5)).toBe('05.03.2024');
    expect(DateFormatters.formatterMMMMDDYYYY.format(MARCH_5)).toBe('03/05/2024');
    // This pattern counts hours from 1 to 24, so seven past midnight is "24:07", while the long
    // format above shows "00:07".
    expect(DateFormatters.formatterKKMM.format(MARCH_5)).toBe('24:07');
  });

  it('follows a language switch after its first use', async () => {
    await seedPrefs({ languageCode: 'en' });
    expect(DateFormatters.formatterDDMMYY.format(MARCH_5)).toBe('05 March 2024');
    // The formatter was already used in English, so a language kept from first use would fail on
    // the next line.
    await PreferenceManager.setString('languageCode', 'nl-BE');
    expect(DateFormatters.formatterDDMMYY.format(MARCH_5)).toBe('05 maart 2024');
    await PreferenceManager.setString('languageCode', 'en');
    expect(DateFormatters.formatterDDMMYY.format(MARCH_5)).toBe('05 March 2024');
  });

  it.each([
    ['an empty code', ''],
    ['an unknown code', 'xx-YY'],
    ['a malformed code', '!!'],
  ])('formats %s as English', async (_label, code) => {
    // Even "!!", which `Intl` would reject with a RangeError as a locale, must end in English.
    await seedPrefs({ languageCode: code });
    expect(DateFormatters.formatterDDMMYY.format(MARCH_5)).toBe('05 March 2024');
  });

  it('formats as English when nothing is stored', async () => {
    await seedPrefs();
    expect(DateFormatters.formatterDDMMYY.format(MARCH_5)).toBe('05 March 2024');
  });

  describe('strict parse of "MM/dd/yyyy"', () => {
    // Strict means two digits, slashes and nothing after the year. The day must exist too: `new
    // Date(2023, 1, 29)` would quietly roll over to 1 March, so "02/29/2023" has to give null.
    const format = new DateFormat('MM/dd/yyyy', 'en');
    it.each([
      ['03/05/2024', new Date(2024, 2, 5)],
      ['12/31/1999', new Date(1999, 11, 31)],
      ['02/29/2024', new Date(2024, 1, 29)],
      ['02/29/2023', null],
      ['13/01/2000', null],
      ['31/12/1999', null],
      ['3/5/2024', null],
      ['03/05/2024 ', null],
      ['03-05-2024', null],
      ['', null],
      ['ab/cd/efgh', null],
    ])('%j', (text, expected) => {
      expect(format.parse(text)).toEqual(expected);
    });
  });
});

describe('HexColor', () => {
  // Six digits get an opaque alpha in front, "#00ff7f" becoming 0xff00ff7f; eight are taken as
  // alpha, red, green, blue. All leading hashes are dropped. "0x123456" has eight characters, but
  // "x" is no hex digit.
  it.each([
    ['#FF0000', 0xffff0000],
    ['#00ff7f', 0xff00ff7f],
    ['00FF7F', 0xff00ff7f],
    ['#80112233', 0x80112233],
    ['##123456', 0xff123456],
    ['#12345', FALLBACK_COLOR],
    ['#1234567', FALLBACK_COLOR],
    ['#GGGGGG', FALLBACK_COLOR],
    ['#12 345', FALLBACK_COLOR],
    ['0x123456', FALLBACK_COLOR],
    ['', FALLBACK_COLOR],
    [null, FALLBACK_COLOR],
  ])('%j', (text, expected) => {
    // The value must be unsigned: combining the bytes with `|` alone would make 0xffff0000
    // negative.
    expect(new HexColor(text).value).toBe(expected);
  });

  it('gives a CSS colour with the alpha', () => {
    // The alpha comes first in the text and last in CSS: 0x80 is 128, and 128 / 255 rounds to
    // 0.502.
    expect(new HexColor('#80FF0000').css).toBe('rgba(255, 0, 0, 0.502)');
    expect(new HexColor('#00FF00').css).toBe('rgba(0, 255, 0, 1)');
  });
});

describe('UserUtil.getUserName', () => {
  // Left-out arguments stay undefined, so `member()` covers missing names and null covers names
  // sent as null.
  const member = (name?: string | null, middleName?: string | null, lastName?: string | null) =>
    Customer.fromJson({ name, middle_name: middleName, last_name: lastName });

  // Words are split on blanks, empty ones dropped, and each gets one capital with the rest in
  // lower case: "  an ", "" and "de  wit" give "An De Wit".
  it.each([
    ['capitals, no middle name, two-word last name', member('JAN', null, 'van dam'), 'Jan Van Dam'],
    ['all three parts', member('anna', 'maria', 'PEETERS'), 'Anna Maria Peeters'],
    ['empty parts and double blanks skipped', member('  an ', '', 'de  wit'), 'An De Wit'],
    ['only blanks', member(' ', null, ''), ''],
    ['no names', member(), ''],
    ['no member', null, ''],
  ])('%s', (_label, customer, expected) => {
    expect(UserUtil.getUserName(customer)).toBe(expected);
  });
});
