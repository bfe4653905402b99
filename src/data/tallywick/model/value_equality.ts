// Value equality for the member record: controllers keep a copy of the record
// to find unsaved edits, so two records are equal when their declared props are.

export interface ValueObject {
  readonly props: readonly unknown[];
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isValueObject(value: unknown): value is ValueObject {
  return typeof value === 'object' && value !== null && 'props' in value && 'equals' in value;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  return isValueObject(a) && a.equals(b);
}

/** Same class and pairwise equal props; lists compare element by element. */
export function valueEquals(a: ValueObject, b: unknown): boolean {
  if (a === b) return true;
  if (!isValueObject(b) || a.constructor !== b.constructor) return false;
  const left = a.props;
  const right = b.props;
  return left.length === right.length && left.every((item, i) => sameValue(item, right[i]));
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function hashOne(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value)) return hashProps(value);
  if (isValueObject(value)) return value.hashCode;
  if (typeof value === 'object') {
    let h = identityHashes.get(value);
    if (h === undefined) {
      h = nextIdentityHash++;
      identityHashes.set(value, h);
    }
    return h;
  }
  const s = `${typeof value}:${String(value)}`;
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/** A hash over the same props that `valueEquals` compares. */
export function hashProps(props: readonly unknown[]): number {
  let h = 17;
  for (const item of props) h = (Math.imul(h, 37) + hashOne(item)) | 0;
  return h;
}
