/*
 * Pins down how small text, list and JSON helpers treat missing, blank and nested values. The rows
 * of a table run as separate tests, and the `%j` or `%s` in a title prints the row's own values,
 * so a failure shows which input broke. The helpers are called directly and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeFirstWord, cleanString } from '@/core/custom_extensions/string_extensions';
import { cleanJson } from './json_filter';
import { listHaveLength, stringHasValue } from './list_utility';
import { Utility } from './utils';

// The check is neither a truthiness test nor a trim: 0 and a single space pass. The text 'null'
// counts as missing, but in exactly that case, so 'Null' passes.
describe('stringHasValue', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['null', false],
    [' ', true],
    ['Null', true],
    ['x', true],
    [0, true],
  ])('%j → %s', (value, expected) => {
    expect(stringHasValue(value)).toBe(expected);
  });
});

describe('listHaveLength', () => {
  it.each([
    [null, false],
    [undefined, false],
    [[], false],
    [[null], true],
  ])('%j → %s', (list, expected) => {
    expect(listHaveLength(list)).toBe(expected);
  });
});

// 'Exception: ' goes wherever it occurs, but needs its trailing space. 'Socket' also goes inside a
// word, which is why 'WebSocketError' reads 'WebError'.
describe('cleanString', () => {
  it.each([
    ['Exception: UnAuthorised', 'UnAuthorised'],
    ['SocketException: Failed host lookup', 'Failed host lookup'],
    ['WebSocketError', 'WebError'],
    ['<p>Code is used</p>', 'Code is used'],
    ['Exception: <p>a</p> Exception: b', 'a b'],
    ['Exception:x', 'Exception:x'],
  ])('%j → %j', (text, expected) => {
    expect(cleanString(text)).toBe(expected);
  });
});

describe('capitalizeFirstWord', () => {
  it.each([
    ['', ''],
    ['company name', 'Company name'],
    ['éclair', 'Éclair'],
    ['VAT', 'VAT'],
  ])('%j → %j', (text, expected) => {
    expect(capitalizeFirstWord(text)).toBe(expected);
  });
});

// Null and undefined leave no separator behind, while '' keeps its place and gives two commas in a
// row.
describe('joinNames', () => {
  it('joins the present names, empty texts included', () => {
    expect(Utility.joinNames(['Main Street 1', null, '', 'Antwerp'])).toBe(
      'Main Street 1, , Antwerp',
    );
    expect(Utility.joinNames([undefined, null])).toBe('');
  });
});

// Emptiness is judged after the children are cleaned: `c: [null]` first loses its null, then goes
// as an empty list.
describe('cleanJson', () => {
  it.each([
    [
      'drops nulls, empty maps and lists left empty; keeps "", 0 and false',
      { a: null, b: {}, c: [null], d: '', e: 0, f: false },
      { d: '', e: 0, f: false },
    ],
    ['a map whose only value is null becomes null', { a: null }, null],
    [
      'cleans nested values and keeps order',
      { z: 1, list: [{ x: null }, { y: 2 }, null, 3], inner: { keep: 'v', drop: { gone: null } } },
      { z: 1, list: [{ y: 2 }, 3], inner: { keep: 'v' } },
    ],
    ['a scalar stays', 'text', 'text'],
    ['null stays null', null, null],
  ])('%s', (_label, value, expected) => {
    const result = cleanJson(value);
    expect(result).toEqual(expected);
    // `toEqual` ignores the order of keys, so the top-level order is compared separately; null and
    // scalars have no keys to compare.
    if (result && typeof result === 'object')
      expect(Object.keys(result)).toEqual(Object.keys(expected as object));
  });
});
