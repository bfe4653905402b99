import { DateFormatters } from './date_formatters';
import { isWebAddress } from './list_utility';
import { tr } from '@/core/language/translation_lookup';
import { devLog } from './log/debug_logger';

/** A field validator: null when the text is valid, else the translated message. */
export type FieldValidator = (text: string | null | undefined) => string | null;

const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

/** True when the member is 18 or older on today's local date; false for a text that is no date. */
export function isAdult(text: string): boolean {
  devLog(`input : ${text}`);
  const birth = DateFormatters.formatterDDMMYYYYSlashes.parse(text.trim());
  if (!birth) return false;
  devLog(`birthDate : ${birth.getFullYear()}`);
  const today = new Date();
  const years = today.getFullYear() - birth.getFullYear();
  if (years !== 18) return years > 18;
  const month = today.getMonth();
  if (month !== birth.getMonth()) return month > birth.getMonth();
  return today.getDate() >= birth.getDate();
}

/** The symbols a new password needs one of, each listed (no character ranges). */
const PASSWORD_SYMBOLS = '#:;<=>_?!@$%/^`&*,.{}()"|~+\\-\\[\\]\\\\';

/** The rules of form fields and links. Messages are looked up when a field is validated. */
export class Validator {
  /** Whole text: dotted atoms or a quoted string, "@", a bracketed IPv4 or dotted labels. */
  static readonly emailPattern =
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

  /** A new password: 8 or more characters with an upper-case letter, a lower-case letter, a digit and a symbol. */
  static readonly passwordPattern = new RegExp(
    `^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?=.*[${PASSWORD_SYMBOLS}]).{8,}$`,
  );

  static readonly validateEmpty: FieldValidator = (text) =>
    blank(text) ? tr('the_field_is_required') : null;

  static readonly validateCardNumber: FieldValidator = (text) =>
    (text ?? '').trim().length === 13 ? null : tr('please_enter_a_valid_card_number');

  static readonly validateEmail: FieldValidator = (text) =>
    text !== null && text !== undefined && Validator.emailPattern.test(text)
      ? null
      : tr('please_enter_a_valid_email_address');

  /** For a new password (registration, change of password). */
  static readonly validatePassword: FieldValidator = (text) =>
    text !== null && text !== undefined && Validator.passwordPattern.test(text)
      ? null
      : tr('password_requirement_text');

  /** At sign-in only a password is needed: members may hold passwords from older rules. */
  static readonly validateSignInPassword: FieldValidator = (text) =>
    (text ?? '') === '' ? tr('the_field_is_required') : null;

  static validateConfirmPassword(
    text: string | null | undefined,
    other: string | null | undefined,
  ): string | null {
    return (text ?? '') === (other ?? '') ? null : tr('password_does_not_match_text');
  }

  /**
   * A birth date in the date field's form "dd/MM/yyyy", read from the text itself; a text that
   * is no date reads as missing.
   */
  static readonly validateAge: FieldValidator = (text) => {
    if (blank(text)) return tr('the_field_is_required');
    const value = (text ?? '').trim();
    if (!DateFormatters.formatterDDMMYYYYSlashes.parse(value)) return tr('the_field_is_required');
    const adult = isAdult(value);
    if (!adult) return tr('you_must_be_18_years');
    devLog(`isAdult : ${adult}`);
    return null;
  };

  static readonly validateMobileNoWithoutEmpty: FieldValidator = (text) => {
    const value = (text ?? '').trim();
    return value === '' || value.length >= 9
      ? null
      : tr('minimum_mobile_number_required_error_text');
  };

  static readonly keepValidatorClean: FieldValidator = () => null;

  /** A text with a value that parses as an absolute URI with a host. */
  static validateURL(text: string | null | undefined): boolean {
    return isWebAddress(text);
  }

  /** Holds a tag somewhere: "<", anything but ">", then ">". */
  static isHTML(text: string | null | undefined): boolean {
    return /<[^>]*>/im.test(text ?? '');
  }
}
