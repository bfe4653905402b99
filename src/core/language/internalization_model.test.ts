/*
 * Checks how Internalization is read from JSON and written back: absent or null keys come out as
 * null, and a value of another type throws instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { JsonModelError } from '@/data/network/model/schema/json_schema';
import { Internalization } from './internalization_model';

describe('Internalization', () => {
  it('reads and writes the six keys, nulls included', () => {
    const json = {
      id: 2,
      name: 'Nederlands',
      code: 'nl-BE',
      createdAt: 'c',
      updatedAt: 'u',
      isDefault: true,
    };
    expect(Internalization.fromJson(json).toJson()).toEqual(json);
    // Five keys are absent here and code is an explicit null; both end as null in the output.
    expect(Internalization.fromJson({ code: null }).toJson()).toEqual({
      id: null,
      name: null,
      code: null,
      createdAt: null,
      updatedAt: null,
      isDefault: null,
    });
  });

  it.each([[{ id: '2' }], [{ code: 5 }], [{ isDefault: 'true' }]])(
    'fails on a value of another type: %j',
    (json) => {
      expect(() => Internalization.fromJson(json)).toThrow(JsonModelError);
    },
  );
});
