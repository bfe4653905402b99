// The rule for new passwords, the same one the app checks before it sends one: 8 or more
// characters and no line break, with an upper-case and a lower-case letter, a digit and one of
// the listed symbols (letters with accents and other signs do not count as symbols).
const SYMBOLS = new Set('#:;<=>_?!@$%/^`&*,.{}()"|~+-[]\\');
const LINE_BREAK = /[\n\r\u2028\u2029]/;

export type PasswordFault = 'short' | 'weak';

export function newPasswordFault(password: string): PasswordFault | null {
  if (password.length < 8) return 'short';
  const strong =
    !LINE_BREAK.test(password) &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password) &&
    [...password].some((c) => SYMBOLS.has(c));
  return strong ? null : 'weak';
}

/** The loyalty API's reasons (English, as the back end words them). */
export const PASSWORD_FAULT_TEXT: Record<PasswordFault, string> = {
  short: 'The password must be at least 8 characters long.',
  weak: 'The password needs an upper-case letter, a lower-case letter, a digit and a symbol.',
};
