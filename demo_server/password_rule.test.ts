// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Validator } from '../src/core/util/validator';
import { newPasswordFault } from './password_rule';

describe('new-password rule', () => {
  it.each<[string, string, boolean]>([
    ['every kind', 'Abcdefg1!', true],
    ['exactly 8', 'Abcdef1!', true],
    ['7 characters', 'Abcde1!', false],
    ['no symbol', 'Abcdefg12', false],
    ['no capital', 'abcdefg1!', false],
    ['no lower case', 'ABCDEFG1!', false],
    ['no digit', 'Abcdefgh!', false],
    ['symbol "["', 'Abcdefg1[', true],
    ['symbol "]"', 'Abcdefg1]', true],
    ['symbol "\\"', 'Abcdefg1\\', true],
    ['symbol "-"', 'Abcdefg1-', true],
    ['symbol "`"', 'Abcdefg1`', true],
    ['a blank is no symbol', 'Abcdefg1 x', false],
    ['an accent is no symbol', 'Abcdefg1é', false],
    ['a currency sign is no symbol', 'Abcdefg1€', false],
    ['an accented capital is no capital', 'Ébcdefg1!', false],
    ['a line break', 'Abcd\nefg1!', false],
    ['a carriage return', 'Abcd\refg1!', false],
    ['blanks around count', ' Abc1!x ', true],
  ])('%s: %j accepted %s, as the app decides', (_name, password, accepted) => {
    // Both checks use the same expected value, so a row fails as soon as the server's rule and the
    // app's pattern disagree on it. The last row, ' Abc1!x ', reaches 8 characters only with its
    // two blanks; a rule that trimmed first would count 6 and refuse it.
    expect(newPasswordFault(password) === null).toBe(accepted);
    expect(Validator.passwordPattern.test(password)).toBe(accepted);
  });

  it('tells a short password from a weak one', () => {
    // Four characters holding all four kinds, so only the length can fail; the next one is long
    // enough but has no capital, digit or symbol.
    expect(newPasswordFault('Ab1!')).toBe('short');
    expect(newPasswordFault('abcdefgh')).toBe('weak');
  });
});
