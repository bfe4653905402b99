/*
 * Runs the form validators, the age check and the link and markup tests over tables of texts. Most
 * field rules share one table that names a translation key instead of a message, so the same rows
 * are checked in English and in Dutch. Ages depend on the current date, so those tests hold the
 * clock at a fixed day; the shared set-up selects English, loads the Dutch table, and the real
 * clock returns after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ensureTableFor } from '@/core/language/translation_lookup';
import { en } from '@/core/language/translations/brookmere/en';
import type { TranslationKey } from '@/core/language/translation_table';
import { nlBE } from '@/core/language/translations/brookmere/nl_be';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { quietLogs } from './testing/quiet';
import { seedPrefs } from './testing/prefs';
import { isAdult, Validator, type FieldValidator } from './validator';

beforeEach(async () => {
  quietLogs();
  await seedPrefs({ languageCode: 'en' });
  // Validators return their message synchronously, so the second language's table has to be loaded
  // before a test switches to it.
  await ensureTableFor('nl-BE');
});
afterEach(() => vi.useRealTimers());

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes a date in the form the age field is read in. Months count from zero in Date, hence the
 * added one: month 5 on day 15 of 2024 gives "15/06/2024".
 */
function ddmmyyyy(d: Date): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

// The clock stands on 15 June 2024, local time.
const TODAY = new Date(2024, 5, 15, 12);

/**
 * One case of the table. A null key means the text is valid; otherwise the key is resolved in the
 * language under test.
 */
type Row = [
  name: string,
  validator: FieldValidator,
  text: string | null,
  key: TranslationKey | null,
];

/**
 * Rows sit on the edges of each rule. Card numbers and mobile numbers are judged by trimmed length
 * only, so letters pass, while e-mail addresses are not trimmed and fail on a trailing blank.
 * "Abcdefg12345" would pass if a character range in the symbol set happened to cover digits. The
 * password with a line break fails because "." does not match one. For ages, "20/05/2006" has year
 * difference 18 and is decided by the month alone, June being past May, whereas "16/06/2006" comes
 * down to the day, 15 against 16.
 */
const ROWS: Row[] = [
  ['empty: text', Validator.validateEmpty, 'a', null],
  ['empty: inner blank', Validator.validateEmpty, ' a ', null],
  ['empty: nothing', Validator.validateEmpty, '', 'the_field_is_required'],
  ['empty: three blanks', Validator.validateEmpty, '   ', 'the_field_is_required'],
  ['empty: null', Validator.validateEmpty, null, 'the_field_is_required'],

  ['card: 13 digits in blanks', Validator.validateCardNumber, ' 1234567890123 ', null],
  ['card: 13 letters', Validator.validateCardNumber, 'abcdefghijklm', null],
  ['card: 12', Validator.validateCardNumber, '123456789012', 'please_enter_a_valid_card_number'],
  ['card: 14', Validator.validateCardNumber, '12345678901234', 'please_enter_a_valid_card_number'],

  ['email: plain', Validator.validateEmail, 'emma.peeters@example.be', null],
  ['email: bracketed IPv4', Validator.validateEmail, 'emma@[192.168.0.1]', null],
  ['email: quoted local part', Validator.validateEmail, '"emma p"@example.be', null],
  [
    'email: trailing blank',
    Validator.validateEmail,
    'emma@example.be ',
    'please_enter_a_valid_email_address',
  ],
  [
    'email: no top-level domain',
    Validator.validateEmail,
    'emma@example',
    'please_enter_a_valid_email_address',
  ],
  [
    'email: double dot',
    Validator.validateEmail,
    'emma..p@example.be',
    'please_enter_a_valid_email_address',
  ],
  [
    'email: one-letter end',
    Validator.validateEmail,
    'emma@example.b',
    'please_enter_a_valid_email_address',
  ],
  ['email: null', Validator.validateEmail, null, 'please_enter_a_valid_email_address'],

  ['password: with a symbol', Validator.validatePassword, 'Abcdefg1!', null],
  ['password: symbol "["', Validator.validatePassword, 'Abcdefg1[', null],
  ['password: symbol "\\"', Validator.validatePassword, 'Abcdefg1\\', null],
  ['password: symbol "-"', Validator.validatePassword, 'Abcdefg1-', null],
  ['password: no symbol', Validator.validatePassword, 'Abcdefg1', 'password_requirement_text'],
  [
    'password: digits only as "symbols"',
    Validator.validatePassword,
    'Abcdefg12345',
    'password_requirement_text',
  ],
  ['password: no capital', Validator.validatePassword, 'abcdefg1!', 'password_requirement_text'],
  ['password: no lower case', Validator.validatePassword, 'ABCDEFG1!', 'password_requirement_text'],
  ['password: no digit', Validator.validatePassword, 'Abcdefgh!', 'password_requirement_text'],
  ['password: 7 characters', Validator.validatePassword, 'Abcde1!', 'password_requirement_text'],
  ['password: line break', Validator.validatePassword, 'Abcd\nefg1!', 'password_requirement_text'],
  ['password: null', Validator.validatePassword, null, 'password_requirement_text'],

  ['sign-in password: an old one', Validator.validateSignInPassword, 'abc', null],
  ['sign-in password: a blank is a password', Validator.validateSignInPassword, ' ', null],
  ['sign-in password: empty', Validator.validateSignInPassword, '', 'the_field_is_required'],

  ['age: exactly 18 today', Validator.validateAge, '15/06/2006', null],
  ['age: 18 tomorrow', Validator.validateAge, '16/06/2006', 'you_must_be_18_years'],
  ['age: 18, earlier month, later day', Validator.validateAge, '20/05/2006', null],
  ['age: 17, later month', Validator.validateAge, '01/07/2006', 'you_must_be_18_years'],
  ['age: 40', Validator.validateAge, '01/01/1984', null],
  ['age: empty', Validator.validateAge, '', 'the_field_is_required'],
  ['age: blanks', Validator.validateAge, '  ', 'the_field_is_required'],
  ['age: day and month swapped', Validator.validateAge, '06/15/2000', 'the_field_is_required'],
  ['age: not a date', Validator.validateAge, 'yesterday', 'the_field_is_required'],

  ['mobile: empty', Validator.validateMobileNoWithoutEmpty, '', null],
  ['mobile: blanks', Validator.validateMobileNoWithoutEmpty, '    ', null],
  ['mobile: 9', Validator.validateMobileNoWithoutEmpty, '123456789', null],
  ['mobile: letters', Validator.validateMobileNoWithoutEmpty, 'abcdefghi', null],
  [
    'mobile: 8',
    Validator.validateMobileNoWithoutEmpty,
    '12345678',
    'minimum_mobile_number_required_error_text',
  ],
  [
    'mobile: 8 in blanks',
    Validator.validateMobileNoWithoutEmpty,
    ' 12345678 ',
    'minimum_mobile_number_required_error_text',
  ],

  ['clean: anything', Validator.keepValidatorClean, '', null],
];

// The messages are looked up when a field is checked, in the language selected then.
describe.each([
  ['en', en],
  ['nl-BE', nlBE],
])('field validators in %s', (language, table) => {
  it.each(ROWS)('%s', async (_name, validator, text, key) => {
    // Only Date is faked; timers stay real, so the awaited storage write below cannot hang on a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
    // Overrides the English chosen by the set-up, and must come before the validator runs, because
    // the message is looked up at that moment.
    await PreferenceManager.setString('languageCode', language);
    // Makes sure the table really has a message, so that the comparison below cannot succeed on a
    // missing or blank one.
    if (key !== null) expect(table[key]).toBeTruthy();
    expect(validator(text)).toBe(key === null ? null : table[key]);
  });
});

describe('validateConfirmPassword', () => {
  // The comparison is exact: a different case or one trailing blank is a mismatch. Two empty
  // fields match, as requiring a value is the task of other validators. The expected texts come
  // from the English table, the language the set-up selects.
  it.each([
    ['Abcdefg1!', 'Abcdefg1!', null],
    ['Abcdefg1!', 'abcdefg1!', en.password_does_not_match_text],
    ['Abcdefg1!', 'Abcdefg1! ', en.password_does_not_match_text],
    ['', '', null],
  ])('%j against %j', (text, other, expected) => {
    expect(Validator.validateConfirmPassword(text, other)).toBe(expected);
  });
});

describe('isAdult around the 18th birthday', () => {
  // The offset moves the birth date, not today, so one day later means the member is still 17.
  it.each([
    ['the birthday itself', 0, true],
    ['one day later', 1, false],
    ['one day earlier', -1, true],
  ])('%s', (_label, offset, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
    // Eighteen years before the fixed day, shifted by the offset. With offset 1 this is 16 June
    // 2006: the years differ by 18, the months are equal, and 15 >= 16 is false, so the member is
    // not yet an adult.
    const birth = new Date(TODAY.getFullYear() - 18, TODAY.getMonth(), TODAY.getDate() + offset);
    expect(isAdult(ddmmyyyy(birth))).toBe(expected);
  });
});

describe('validateURL and isHTML', () => {
  it.each([
    ['https://www.brookmere.example/terms', true],
    ['http://localhost:4010/x', true],
    ['/home', false],
    ['/more-menu/faq', false],
    ['www.brookmere.example', false],
    ['mailto:help@brookmere.example', false],
    ['null', false],
    ['', false],
    [null, false],
  ])('validateURL(%j) is %s', (text, expected) => {
    expect(Validator.validateURL(text)).toBe(expected);
  });

  // A tag needs "<" and a later ">". "3 < 4" has no closing sign and "a > b" no opening one, while
  // a tag on the second line or in capitals is still found.
  it.each([
    ['<p>Hello</p>', true],
    ['a <B>bold</B> word', true],
    ['line one\n<br/>', true],
    ['3 < 4', false],
    ['a > b', false],
    ['', false],
  ])('isHTML(%j) is %s', (text, expected) => {
    expect(Validator.isHTML(text)).toBe(expected);
  });
});
