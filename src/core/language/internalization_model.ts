/** One entry of the CMS language list. Every key may be absent or null; there are no defaults. */
export class Internalization {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly code: string | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
    readonly isDefault: boolean | null = null,
  ) {}

  /** Fails when a value has another JSON type than its field. */
  static fromJson(json: Record<string, unknown>): Internalization {
    return new Internalization(
      read(json, 'id', 'number'),
      read(json, 'name', 'string'),
      read(json, 'code', 'string'),
      read(json, 'createdAt', 'string'),
      read(json, 'updatedAt', 'string'),
      read(json, 'isDefault', 'boolean'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      isDefault: this.isDefault,
    };
  }
}

type Kind = { number: number; string: string; boolean: boolean };

function read<K extends keyof Kind>(
  json: Record<string, unknown>,
  key: string,
  kind: K,
): Kind[K] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== kind) {
    throw new TypeError(`type '${typeof value}' is not a subtype of type '${kind}' of '${key}'`);
  }
  return value as Kind[K];
}
