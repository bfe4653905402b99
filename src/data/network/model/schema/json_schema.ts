// Each JSON model is declared once, as a table of its keys in write order; the
// parse and `toJson` of the class follow from that table. Two ways to build a
// class give the two forms our back ends need:
//
//   complete(shape): an absent list reads as [], an absent object or scalar as
//     null, and `toJson` writes every key (a null list as []).
//   sparse(shape):   absent stays null, and `toJson` writes the scalars always
//     and a list or object only when it is there.
//
// A field may override the write rule (`always()`, `whenPresent()`), require a
// value (`required()`) or fall back to a default (`orElse()`). Absent and null
// are the same thing and never a failure; any other mismatch fails the whole
// parse with a JsonModelError naming the key path.
import { IsoDateTime } from './iso_date_time';

export type JsonMap = Record<string, unknown>;

/** A failed parse: `path` is where in the reply it went wrong, e.g. "data[0].blocks[2].id". */
export class JsonModelError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
    readonly model?: string,
  ) {
    super(`${model ? `${model}: ` : ''}${path || '(top level)'}: ${problem}`);
    this.name = 'JsonModelError';
  }
}

/** The JSON type of a value, never the value itself (replies may carry tokens). */
function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'true/false';
    case 'number':
      return Number.isInteger(value) ? 'a whole number' : 'a number with a fraction';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function mismatch(path: string, expected: string, got: unknown): JsonModelError {
  return new JsonModelError(path, `expected ${expected}, got ${describe(got)}`);
}

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function child(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

type Kind = 'scalar' | 'list' | 'object';
type WriteRule = 'always' | 'present';

interface FieldOptions {
  readonly required: boolean;
  readonly hasFallback: boolean;
  readonly fallback: unknown;
  readonly write?: WriteRule;
  /** A value of another JSON type reads as absent instead of failing the parse. */
  readonly lenient?: boolean;
}

/** Stands for "the class being declared" inside its own shape (page entries hold page entries). */
export interface SelfRef {
  readonly __selfRef: true;
}
export const self = { __selfMarker: true } as const;
type SelfMarker = typeof self;

/** One key of a model: how to read its value and how to write it back. */
export class Field<T, HasDefault extends boolean = false, K extends Kind = Kind> {
  declare readonly __value: T;
  declare readonly __hasDefault: HasDefault;

  constructor(
    readonly kind: K,
    readonly read: (value: unknown, path: string, owner: AnyModelClass) => T,
    readonly write: (value: T) => unknown,
    readonly options: FieldOptions = { required: false, hasFallback: false, fallback: null },
  ) {}

  private with(options: Partial<FieldOptions>): Field<T, HasDefault, K> {
    return new Field(this.kind, this.read, this.write, { ...this.options, ...options });
  }

  /** Absent or null fails the parse. */
  required(): Field<T, HasDefault, K> {
    return this.with({ required: true });
  }

  /** Absent or null reads as `value`. */
  orElse(value: T): Field<T, true, K> {
    return this.with({ hasFallback: true, fallback: value }) as unknown as Field<T, true, K>;
  }

  /** Written by `toJson` even when null. */
  always(): Field<T, HasDefault, K> {
    return this.with({ write: 'always' });
  }

  /** Written by `toJson` only when it holds a value. */
  whenPresent(): Field<T, HasDefault, K> {
    return this.with({ write: 'present' });
  }

  /** A value of another JSON type reads as absent (for bodies read only for a hint). */
  lenient(): Field<T, HasDefault, K> {
    return this.with({ lenient: true });
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, boolean, Kind>;
export type Shape = Readonly<Record<string, AnyField>>;

function scalar<T>(expected: string, test: (value: unknown) => boolean): Field<T, false, 'scalar'> {
  return new Field<T, false, 'scalar'>(
    'scalar',
    (value, path) => {
      if (!test(value)) throw mismatch(path, expected, value);
      return value as T;
    },
    (value) => value,
  );
}

const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

/** A JSON string. */
export const text = scalar<string>('text', (v) => typeof v === 'string');
/**
 * A JSON number without a fraction. JSON.parse cannot tell 2.0 from 2, so 2.0
 * is accepted as 2.
 */
export const int = scalar<number>('an integer', (v) => isNumber(v) && Number.isInteger(v));
/** Any JSON number, held as delivered. */
export const num = scalar<number>('a number', isNumber);
/** Coordinates: any number; a store at exactly 52 degrees is not an error. */
export const decimal = num;
/** A number the back end means as floating point; written back as a plain number. */
export const floating = num;
export const bool = scalar<boolean>('true/false', (v) => typeof v === 'boolean');
/** Held as delivered, whatever its JSON type. */
export const anyValue = new Field<unknown, false, 'scalar'>(
  'scalar',
  (value) => value,
  (value) => value,
);
/** A key that is never read and always written as null. */
export const alwaysNull = new Field<null, false, 'scalar'>(
  'scalar',
  () => null,
  () => null,
);
/** ISO 8601 text, read strictly; written back as the text it came with. */
export const dateTime = new Field<IsoDateTime, false, 'scalar'>(
  'scalar',
  (value, path) => {
    if (typeof value !== 'string') throw mismatch(path, 'an ISO 8601 date-time', value);
    const parsed = IsoDateTime.tryParse(value);
    if (!parsed) {
      throw new JsonModelError(path, `expected an ISO 8601 date-time, got "${value.slice(0, 40)}"`);
    }
    return parsed;
  },
  (value) => value.text,
);

function readArray(value: unknown, path: string): unknown[] {
  if (!Array.isArray(value)) throw mismatch(path, 'a list', value);
  return value;
}

/** A JSON object of any keys, held as delivered. */
export const mapOfAny = new Field<JsonMap, false, 'object'>(
  'object',
  (value, path) => {
    if (!isJsonObject(value)) throw mismatch(path, 'an object', value);
    return value;
  },
  (value) => value,
);

/** A list of values held as delivered, element by element. */
export const listOfAny = new Field<unknown[], false, 'list'>(
  'list',
  (value, path) => [...readArray(value, path)],
  (value) => [...value],
);

/** Reads a JSON array of strings; a null element fails too. */
export function readTextList(value: unknown, path = ''): string[] {
  return readArray(value, path).map((item, i) => {
    if (typeof item !== 'string') throw mismatch(`${path}[${i}]`, 'text', item);
    return item;
  });
}

export const listOfText = new Field<string[], false, 'list'>('list', readTextList, (value) => [
  ...value,
]);

function resolve(of: AnyModelClass | SelfMarker, owner: AnyModelClass): AnyModelClass {
  return of === self ? owner : (of as AnyModelClass);
}

/** A list of objects, each read with `of` (or with the declaring class for `self`). */
export function list<C extends AnyModelClass>(of: C): Field<InstanceType<C>[], false, 'list'>;
export function list(of: SelfMarker): Field<SelfRef[], false, 'list'>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function list(of: AnyModelClass | SelfMarker): Field<any[], false, 'list'> {
  return new Field<unknown[], false, 'list'>(
    'list',
    (value, path, owner) => {
      const cls = resolve(of, owner);
      return readArray(value, path).map((item, i) => readModel(cls, item, `${path}[${i}]`));
    },
    (value) => value.map((item) => (item as Model).toJson()),
  );
}

/** One nested object read with `of`. */
export function object<C extends AnyModelClass>(of: C): Field<InstanceType<C>, false, 'object'> {
  return new Field<InstanceType<C>, false, 'object'>(
    'object',
    (value, path) => readModel(of, value, path) as InstanceType<C>,
    (value) => (value as Model).toJson(),
  );
}

// ---- field names -----------------------------------------------------------

type Camel<S extends string> = S extends `${infer H}_${infer T}`
  ? `${H}${Capitalize<Camel<T>>}`
  : S;
/** "created_at" -> createdAt, "__component" -> component, "CTA" -> cta, "Active" -> active. */
export type FieldName<K extends string> =
  K extends Uppercase<K> ? Lowercase<K> : Uncapitalize<Camel<K>>;

export function fieldName(key: string): string {
  if (key === key.toUpperCase() && key !== key.toLowerCase()) return key.toLowerCase();
  const camel = key.replace(/_+([^_])/g, (_, c: string) => c.toUpperCase());
  return camel.charAt(0).toLowerCase() + camel.slice(1);
}

// ---- model classes ---------------------------------------------------------

export type Form = 'complete' | 'sparse';

// Complete-form lists are never null: an absent list reads as [] and a new
// instance starts with [].
type ValueOf<F, Self, Fm extends Form> =
  F extends Field<infer T, infer D, infer K>
    ? | (T extends SelfRef[] ? Self[] : T)
      | (D extends true ? never : K extends 'list' ? (Fm extends 'complete' ? never : null) : null)
    : never;

export type Fields<S extends Shape, Fm extends Form = Form> = {
  -readonly [K in keyof S & string as FieldName<K>]: ValueOf<S[K], ModelInstance<S, Fm>, Fm>;
};
export type ModelInstance<S extends Shape, Fm extends Form = Form> = Model & Fields<S, Fm>;

interface Entry {
  readonly key: string;
  readonly name: string;
  readonly field: AnyField;
}

interface Schema {
  readonly form: Form;
  readonly entries: readonly Entry[];
}

export interface AnyModelClass {
  new (): Model;
  readonly schema: Schema;
  readonly name: string;
}

export interface ModelClass<S extends Shape, Fm extends Form, B extends Model = Model> {
  new (init?: Partial<Fields<S, Fm>>): B & Fields<S, Fm>;
  readonly schema: Schema;
  /** Reads a decoded JSON object; throws JsonModelError naming the key path. */
  fromJson<T>(this: new (...args: never[]) => T, json: unknown): T;
}

/** Base of every declared model: `toJson` follows the class's shape. */
export abstract class Model {
  toJson(): JsonMap {
    const { form, entries } = (this.constructor as AnyModelClass).schema;
    const fields = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    for (const { key, name, field } of entries) {
      const value = fields[name];
      const explicit = field.options.write;
      const rule: WriteRule =
        explicit ?? (form === 'complete' || field.kind === 'scalar' ? 'always' : 'present');
      if (value === null || value === undefined) {
        if (rule === 'present') continue;
        out[key] = form === 'complete' && field.kind === 'list' && !explicit ? [] : null;
      } else {
        out[key] = field.write(value);
      }
    }
    return out;
  }
}

function readModel(cls: AnyModelClass, json: unknown, path: string): Model {
  if (!isJsonObject(json)) throw mismatch(path, 'an object', json);
  const { form, entries } = cls.schema;
  const target = new cls() as unknown as Record<string, unknown>;
  for (const { key, name, field } of entries) {
    const raw = json[key];
    const at = child(path, key);
    if (raw === null || raw === undefined) {
      if (field.options.required) throw new JsonModelError(at, 'a value is required');
      target[name] = emptyValue(form, field);
    } else if (field.options.lenient) {
      target[name] = readLeniently(field, raw, at, cls, form);
    } else {
      target[name] = field.read(raw, at, cls);
    }
  }
  return target as unknown as Model;
}

function readLeniently(
  field: AnyField,
  raw: unknown,
  at: string,
  cls: AnyModelClass,
  form: Form,
): unknown {
  try {
    return field.read(raw, at, cls);
  } catch (error) {
    if (error instanceof JsonModelError) return emptyValue(form, field);
    throw error;
  }
}

function withModelName(error: unknown, model: string): unknown {
  if (error instanceof JsonModelError) return new JsonModelError(error.path, error.problem, model);
  return error;
}

function emptyValue(form: Form, field: AnyField): unknown {
  if (field.options.hasFallback) return field.options.fallback;
  return form === 'complete' && field.kind === 'list' ? [] : null;
}

/** A class for declared models to extend instead of `Model`, for behaviour they all share. */
export type ModelBase<B extends Model> = abstract new () => B;

function build<S extends Shape, Fm extends Form, B extends Model>(
  form: Fm,
  shape: S,
  base: ModelBase<B>,
): ModelClass<S, Fm, B> {
  const entries: Entry[] = Object.entries(shape).map(([key, field]) => ({
    key,
    name: fieldName(key),
    field,
  }));

  class Declared extends (base as unknown as typeof Model) {
    static readonly schema: Schema = { form, entries };

    constructor(init?: Record<string, unknown>) {
      super();
      const target = this as unknown as Record<string, unknown>;
      for (const { name, field } of entries) {
        const given = init?.[name];
        target[name] = given !== undefined && given !== null ? given : emptyValue(form, field);
      }
    }

    static fromJson(json: unknown): Model {
      try {
        return readModel(this as unknown as AnyModelClass, json, '');
      } catch (error) {
        throw withModelName(error, this.name);
      }
    }
  }
  return Declared as unknown as ModelClass<S, Fm, B>;
}

/** Absent lists read as [], absent objects and scalars as null; `toJson` writes every key. */
export function complete<S extends Shape, B extends Model = Model>(
  shape: S,
  base?: ModelBase<B>,
): ModelClass<S, 'complete', B> {
  return build('complete', shape, base ?? (Model as unknown as ModelBase<B>));
}

/** Absent stays null; `toJson` writes scalars always, lists and objects only when present. */
export function sparse<S extends Shape, B extends Model = Model>(
  shape: S,
  base?: ModelBase<B>,
): ModelClass<S, 'sparse', B> {
  return build('sparse', shape, base ?? (Model as unknown as ModelBase<B>));
}

/** A reply that is a bare JSON array of strings; a failure names `model`. */
export function textListReply(json: unknown, model: string): string[] {
  try {
    return readTextList(json);
  } catch (error) {
    throw withModelName(error, model);
  }
}

/** Reads a JSON array whose elements are objects of one model (`[3].points` in errors). */
export function fromJsonList<T>(
  cls: { fromJson(json: unknown): T; readonly name: string },
  json: unknown,
): T[] {
  if (!Array.isArray(json))
    throw new JsonModelError('', `expected a list, got ${describe(json)}`, cls.name);
  return json.map((item, i) => {
    try {
      return cls.fromJson(item);
    } catch (error) {
      if (error instanceof JsonModelError) {
        const path = error.path ? `[${i}].${error.path}` : `[${i}]`;
        throw new JsonModelError(path, error.problem, cls.name);
      }
      throw error;
    }
  });
}

/** An "any" field shown on screen: only a string is text; a number or object shows nothing. */
export function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
