/*
 * Runs small models, declared below with `complete` and `sparse`, through `fromJson` and `toJson`
 * to fix the rules for absent values, key order, nesting and defaults. A second group feeds
 * mismatched JSON and checks the path, problem and model name of the `JsonModelError`. The last
 * group covers single field kinds, key-to-field naming and `textOf`.
 */
import {
  anyValue,
  bool,
  complete,
  dateTime,
  fieldName,
  fromJsonList,
  int,
  JsonModelError,
  list,
  listOfText,
  num,
  object,
  self,
  sparse,
  text,
  textOf,
} from './json_schema';

class Pic extends complete({ id: int, url: text }) {}
class FullEntry extends complete({
  id: int,
  title: text,
  at: dateTime,
  pic: object(Pic),
  pics: list(Pic),
  children: list(self),
  raw: anyValue,
}) {}
/**
 * `pic` and `kept` differ only in `always()`: when both are null, `toJson` leaves out `pic` but
 * writes `kept` as null.
 */
class SparseEntry extends sparse({
  id: int,
  title: text,
  pic: object(Pic),
  pics: list(Pic),
  kept: object(Pic).always(),
}) {}
/**
 * `whenPresent()` overrides the complete form's habit of writing every key, so an absent `logo`
 * leaves no key at all.
 */
class Defaults extends complete({
  id: int.orElse(0),
  name: text.orElse(''),
  logo: object(Pic).whenPresent(),
}) {}
class Required extends sparse({ id: text.required(), note: text }) {}
/**
 * The classes have different field types, so the tables see them through this narrow view; `name`
 * serves the check on the error message.
 */
type Readable = { fromJson(json: unknown): { toJson(): object }; name: string };

describe('complete and sparse forms', () => {
  it.each([
    [
      'complete, empty object',
      FullEntry,
      {},
      { id: null, title: null, at: null, pic: null, pics: [], children: [], raw: null },
    ],
    [
      'complete, nulls',
      FullEntry,
      { pics: null, pic: null, raw: null },
      { id: null, title: null, at: null, pic: null, pics: [], children: [], raw: null },
    ],
    ['sparse, empty object', SparseEntry, {}, { id: null, title: null, kept: null }],
    [
      'sparse, nulls',
      SparseEntry,
      { pic: null, pics: null },
      { id: null, title: null, kept: null },
    ],
    [
      'sparse, empty list kept',
      SparseEntry,
      { pics: [] },
      { id: null, title: null, pics: [], kept: null },
    ],
    ['defaults fill absent keys', Defaults, { id: null }, { id: 0, name: '' }],
  ] as const)('%s', (_, cls: Readable, json, expected) => {
    // In the sparse form null and [] part ways: `pics: null` is skipped on writing, while `pics:
    // []` counts as a value and is written.
    expect(cls.fromJson(json).toJson()).toEqual(expected);
  });

  it('writes keys in declared order and drops keys it does not read', () => {
    const json = {
      raw: { a: 1 },
      extra: true,
      title: 'T',
      id: 1,
      at: '2024-01-02',
      pics: [{ url: 'u', id: 2, x: 1 }],
    };
    // Reading loops over the declared entries, not the JSON's keys, so `extra` and the picture's
    // `x` are never copied, and the input order has no effect on the output.
    const out = FullEntry.fromJson(json).toJson();
    expect(Object.keys(out)).toEqual(['id', 'title', 'at', 'pic', 'pics', 'children', 'raw']);
    expect(out.at).toBe('2024-01-02');
    expect(out.pics).toEqual([{ id: 2, url: 'u' }]);
    expect(out.raw).toEqual({ a: 1 });
  });

  it('reads self-nested entries with the declaring class', () => {
    const entry = FullEntry.fromJson({ children: [{ id: 2, children: [{ id: 3 }] }] });
    // `self` resolves to the class doing the reading and is passed down at each level, so the
    // grandchild is a `FullEntry` too.
    expect(entry.children[0].children[0]).toBeInstanceOf(FullEntry);
    expect(entry.children[0].children[0].id).toBe(3);
  });

  it('starts a new complete-form instance with empty lists and null scalars', () => {
    const entry = new FullEntry({ title: 'x' });
    // The constructor fills gaps with the same `emptyValue` that parsing uses, so `new` and
    // `fromJson({})` agree on lists, nulls and defaults.
    expect(entry.pics).toEqual([]);
    expect(entry.id).toBeNull();
    expect(new Defaults().id).toBe(0);
  });

  it('accepts 2.0 where an integer is declared (JSON.parse gives 2)', () => {
    expect(FullEntry.fromJson(JSON.parse('{"id": 2.0}')).id).toBe(2);
  });
});

describe('failures name the key path', () => {
  it.each([
    [FullEntry, { id: 2.5 }, 'id', 'expected an integer, got a number with a fraction'],
    [FullEntry, { id: '2' }, 'id', 'expected an integer, got text'],
    [FullEntry, { title: 5 }, 'title', 'expected text, got a whole number'],
    [FullEntry, { pics: {} }, 'pics', 'expected a list, got an object'],
    [FullEntry, { pics: [1] }, 'pics[0]', 'expected an object, got a whole number'],
    [FullEntry, { pics: [null] }, 'pics[0]', 'expected an object, got null'],
    [FullEntry, { pic: [] }, 'pic', 'expected an object, got a list'],
    [FullEntry, { at: '2024-02-30' }, 'at', 'expected an ISO 8601 date-time, got "2024-02-30"'],
    [
      FullEntry,
      { children: [{ pics: [{ url: true }] }] },
      'children[0].pics[0].url',
      'expected text, got true/false',
    ],
    [Required, { note: 'x' }, 'id', 'a value is required'],
    [Required, { id: null }, 'id', 'a value is required'],
    [FullEntry, [], '', 'expected an object, got a list'],
  ] as const)('%#: %j fails at %s', (cls: Readable, json, path, problem) => {
    let caught: unknown;
    try {
      cls.fromJson(json);
    } catch (error) {
      caught = error;
    }
    // If nothing is thrown, `caught` stays undefined and this check fails, so a parse that wrongly
    // succeeds can't pass unnoticed.
    expect(caught).toBeInstanceOf(JsonModelError);
    expect((caught as JsonModelError).path).toBe(path);
    expect((caught as JsonModelError).problem).toBe(problem);
    // Nested reads throw without a model name and only the outer `fromJson` adds one, so a bad
    // `url` inside a picture is reported under `FullEntry`, not `Pic`.
    expect((caught as JsonModelError).message).toContain(cls.name);
  });

  it('never puts the offending value in the message', () => {
    // The pattern is anchored at both ends, so the message can hold nothing beyond the path and
    // the JSON type of the value.
    expect(() => Pic.fromJson({ url: { token: 'secret-token' } })).toThrow(
      /^Pic: url: expected text, got an object$/,
    );
  });

  it('names the element of a top-level list', () => {
    // `fromJson` reports the path "id" and `fromJsonList` puts "[1]." before it. The new error is
    // built from `problem`, not from the finished message, so "Pic: " appears once.
    expect(() => fromJsonList(Pic, [{ id: 1 }, { id: 'x' }])).toThrow(
      'Pic: [1].id: expected an integer, got text',
    );
    expect(() => fromJsonList(Pic, {})).toThrow('Pic: (top level): expected a list, got an object');
  });
});

describe('field kinds', () => {
  // Sparse fields that are absent read as null without failing, so each row can set one key and
  // leave the others out.
  class Kinds extends sparse({ n: num, b: bool, tags: listOfText }) {}

  it.each([
    [{ n: 52 }, null],
    [{ n: 52.37 }, null],
    [{ n: '52' }, 'n'],
    [{ b: 'true' }, 'b'],
    [{ tags: ['a', null] }, 'tags[1]'],
  ])('%j', (json, failingPath) => {
    // The expected text ends in a colon, so the path must match to its end: "tags[1]" names the
    // null element, not just the list.
    if (failingPath === null) expect(() => Kinds.fromJson(json)).not.toThrow();
    else expect(() => Kinds.fromJson(json)).toThrow(`Kinds: ${failingPath}:`);
  });

  it.each([
    ['created_at', 'createdAt'],
    ['__component', 'component'],
    ['CTA', 'cta'],
    ['provider_metadata', 'providerMetadata'],
    ['address_line_1', 'addressLine1'],
    ['Active', 'active'],
    ['CardNumber', 'cardNumber'],
    ['sortID', 'sortID'],
  ])('field name of %s is %s', (key, name) => {
    // A key wholly in capitals is lowercased whole, as "CTA" is. Otherwise underscores are folded
    // and only the first letter is lowered, which is why "sortID" keeps its capitals.
    expect(fieldName(key)).toBe(name);
  });

  it('shows an "any" value only when it is text', () => {
    expect(textOf('Hi')).toBe('Hi');
    expect(textOf(5)).toBeNull();
    expect(textOf({ a: 1 })).toBeNull();
  });
});
