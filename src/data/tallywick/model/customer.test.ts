/*
 * Pins down how the member record is read, written, compared and copied. One full JSON record
 * feeds most tests: it is parsed and written back to check key order, then parsed again to check
 * equality and copies. Small partial records cover absent, null and wrongly typed values, where
 * one bad field must reject the whole record. The equality tests rest on two rules that are easy
 * to break: the birth date does not count, and custom-field entries are equal only when they are
 * the same objects. The fixtures are shared between tests, so edits belong on parsed records, not
 * on them.
 */
import { Addresses, Customer, PhoneNumbers } from './customer';

const address = {
  address_line_1: 'Kerkstraat',
  address_line_2: null,
  city: 'Gent',
  country: 'BE',
  created_at: '2024-01-10T08:00:00Z',
  house_number: '12',
  house_number_suffix: 'B',
  id: 'adr-1',
  postal_code: '9000',
  primary: true,
  state: null,
  type: 'Home',
  updated_at: '2024-01-10T08:00:00Z',
};
/**
 * Used in the full record and again to build single entries, so a phone parsed from it has the
 * same values as the one in the record.
 */
const phone = {
  country_code: '+32',
  created_at: '2024-01-10T08:00:00Z',
  id: 'ph-1',
  number: '470123456',
  primary: true,
  type: 'Mobile',
  updated_at: null,
};
/**
 * The value is untyped on purpose of use: the same helper supplies valid entries and ones of the
 * wrong type, such as a number where an integer field expects text.
 */
const customField = (value: unknown) => ({
  created_at: null,
  id: 'cf',
  name: 'Store name',
  updated_at: null,
  value,
});

/** Every key of the record, in the order `toJson` writes them. */
const fullRecord = {
  addresses: [address],
  avatar_url: 'http://localhost:4011/uploads/avatar.png',
  balance: {
    balance_updates: [
      {
        created_at: '2024-05-01T10:00:00Z',
        customer_id: 'c-1',
        event_type_id: 'ev',
        generated_event_id: 'g',
        id: 'bu-1',
        loyalty_id: 'l',
        new_balance: 1250,
        note: 'Welcome bonus',
        old_balance: 1000,
        points: 250,
        reward_id: null,
        reward_type_id: null,
        source_id: 's',
        source_type: 'EVENT',
        type: 'EARN',
        unique_event_id: 'u',
        user_id: 'usr',
      },
    ],
    customer_id: 'c-1',
    id: 'bal-1',
    points: 1250,
    previous_points: 1000,
    total_event_negative_points: 0,
    total_event_positive_points: 1250,
    total_manual_negative_points: 0,
    total_manual_positive_points: 0,
    total_negative_points: 0,
    total_positive_points: 1250,
    total_reward_negative_points: 0,
    total_reward_positive_points: 0,
    updated_at: '2024-05-01T10:00:00Z',
  },
  birth_date: '1990-04-12T00:00:00Z',
  birth_place: 'Brugge',
  boolean_custom_fields: [customField(true)],
  country_code: 'BE',
  created_at: '2024-01-10T08:00:00Z',
  date_time_custom_fields: [customField('2024-01-01T00:00:00.000Z')],
  deleted_at: null,
  emails: [
    {
      created_at: null,
      email_address: 'emma@example.com',
      id: 'em-1',
      primary: true,
      type: 'Personal',
      updated_at: null,
      verified: true,
    },
  ],
  external_identifiers: [
    { created_at: null, id: 'x-1', identifier: 'POS-88', source: 'POS', updated_at: null },
  ],
  float_custom_fields: [customField(2.5)],
  gender: 'F',
  general_permission: true,
  id: 'c-1',
  initials: 'E.',
  integer_custom_fields: [customField('42')],
  is_deleted: false,
  language_code: 'nl-BE',
  last_name: 'Janssens',
  middle_name: null,
  name: 'Emma',
  optin: false,
  phone_numbers: [phone],
  program_identifiers: [
    {
      created_at: null,
      deleted_at: null,
      id: 'pi-1',
      identifier: '2600123456789',
      is_deleted: false,
      status: 'Active',
      type: 'Digital Card',
      updated_at: null,
    },
  ],
  string_custom_fields: [
    { ...customField('Gent'), validation: { options: [{ field_value: 'Gent', order: 1 }] } },
  ],
  subscriptions: [
    {
      Active: true,
      created_at: null,
      id: 's-1',
      name: 'Newsletter',
      type: 'Email',
      updated_at: null,
    },
  ],
  tags: [{ created_at: null, id: 't-1', name: 'VIP', updated_at: null }],
  tier: 'Bloom',
  title: 'Ms',
  transaction_count: 7,
  favorite_store_id: 3,
  updated_at: '2024-05-01T10:00:00Z',
};

/**
 * These 13 keys are left out of the output when they hold nothing. Taking them from the 34 keys of
 * the full record leaves the 21 plain keys that are written even when null. A new list or object
 * field must be added here too.
 */
const LIST_AND_OBJECT_KEYS = [
  'addresses',
  'balance',
  'boolean_custom_fields',
  'date_time_custom_fields',
  'emails',
  'external_identifiers',
  'float_custom_fields',
  'integer_custom_fields',
  'phone_numbers',
  'program_identifiers',
  'string_custom_fields',
  'subscriptions',
  'tags',
];

describe('Customer JSON', () => {
  it('round-trips a full record, key order included', () => {
    // Comparing the serialised texts makes key order count, which a plain object comparison would
    // ignore.
    expect(JSON.stringify(Customer.fromJson(fullRecord).toJson())).toBe(JSON.stringify(fullRecord));
  });

  it('writes the 21 plain keys of an empty record as null and no list or object key', () => {
    const out = Customer.fromJson({}).toJson();
    const plainKeys = Object.keys(fullRecord).filter((k) => !LIST_AND_OBJECT_KEYS.includes(k));
    // Both sides are arrays, so this checks the order of the plain keys as well as their presence.
    expect(Object.keys(out)).toEqual(plainKeys);
    expect(plainKeys).toHaveLength(21);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['an empty list is kept', { addresses: [] }, { addresses: [] }],
    ['null leaves the key out', { addresses: null }, {}],
    ['absent leaves the key out', {}, {}],
    [
      'a balance without changes writes no "balance_updates"',
      { balance: { points: 5 } },
      { balance: { points: 5 } },
    ],
  ])('%s', (_, json, expected) => {
    const out = Customer.fromJson(json).toJson();
    // The balance is checked piece by piece because its other plain keys are written as null, so
    // it never equals the bare { points: 5 }. For an expected {} this loop does nothing, and the
    // check after it does the work.
    for (const [key, value] of Object.entries(expected)) {
      if (key === 'balance') {
        expect(Object.keys(out.balance as object)).not.toContain('balance_updates');
        expect((out.balance as { points: number }).points).toBe(5);
      } else expect(out[key]).toEqual(value);
    }
    if (!('addresses' in expected)) expect(out).not.toHaveProperty('addresses');
  });

  it.each([
    ['"transaction_count" with a fraction', { transaction_count: 7.5 }, 'transaction_count'],
    [
      'an integer custom field sent as a number',
      { integer_custom_fields: [customField(42)] },
      'integer_custom_fields[0].value',
    ],
    ['a list that is not a list', { emails: {} }, 'emails'],
    ['a list element that is not an object', { tags: ['VIP'] }, 'tags[0]'],
    [
      'a "validation" that is not an object',
      { string_custom_fields: [{ validation: [] }] },
      'string_custom_fields[0].validation',
    ],
    ['text where a boolean is expected', { optin: 'yes' }, 'optin'],
    ['a number where text is expected', { name: 5 }, 'name'],
  ])('%s fails the whole parse', (_, json, path) => {
    // A text given to toThrow has to appear within the message. The path therefore has to lead to
    // the exact spot, for example integer_custom_fields[0].value for the first entry's value.
    expect(() => Customer.fromJson(json)).toThrow(`Customer: ${path}:`);
  });

  it('keeps whatever a float custom field holds and reads "Active" only with its capital', () => {
    const record = Customer.fromJson({
      float_custom_fields: [customField('2,5')],
      subscriptions: [{ active: true }],
    });
    // A float field accepts whatever arrives, so the text with a comma is neither converted nor
    // rejected.
    expect(record.floatCustomFields?.[0].value).toBe('2,5');
    // The lower-case key is not one the model declares. It is passed over without an error, and
    // the declared field reads as null.
    expect(record.subscriptions?.[0].active).toBeNull();
  });
});

describe('Customer equality and copies', () => {
  it('ignores the birth date, with an equal hash code', () => {
    const a = Customer.fromJson(fullRecord);
    // Same custom-field entries: those compare by identity.
    const b = new Customer({ ...a, birthDate: '1991-01-01T00:00:00Z' });
    // Equality and hash are both computed from the same props, which omit the birth date. Leaving
    // it out of just one of them would give equal records different hashes.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('tells records apart by a phone number', () => {
    const a = Customer.fromJson(fullRecord);
    const b = new Customer({
      ...a,
      phoneNumbers: [PhoneNumbers.fromJson({ ...phone, number: '470999999' })],
    });
    expect(a.equals(b)).toBe(false);
    // The phone is parsed anew and is a different object, yet the records stay equal: phone
    // entries compare by value, unlike custom fields.
    expect(a.equals(new Customer({ ...a, phoneNumbers: [PhoneNumbers.fromJson(phone)] }))).toBe(
      true,
    );
  });

  it('compares custom-field entries by identity', () => {
    const a = Customer.fromJson(fullRecord);
    const b = Customer.fromJson(fullRecord);
    // Each parse creates its own custom-field entries, so two records from identical JSON differ.
    // Putting the first record's five custom-field lists into the second, as below, is enough to
    // make them equal.
    expect(a.equals(b)).toBe(false);
    const sameEntries = new Customer({
      ...b,
      floatCustomFields: a.floatCustomFields,
      stringCustomFields: a.stringCustomFields,
      integerCustomFields: a.integerCustomFields,
      dateTimeCustomFields: a.dateTimeCustomFields,
      booleanCustomFields: a.booleanCustomFields,
    });
    expect(a.equals(sameEntries)).toBe(true);
  });

  it('copyWith with cloned entries leaves the copy unchanged while the live record is edited', () => {
    const live = Customer.fromJson(fullRecord);
    // copyWith stores the lists it is given, so the separation comes from cloning the entries.
    // Passing the live lists themselves would let later edits show up in the copy.
    const copy = live.copyWith(
      live.addresses!.map(Addresses.clone),
      live.phoneNumbers!.map(PhoneNumbers.clone),
    );
    expect(copy.equals(live)).toBe(true);
    // The remaining lists are shared by reference, so an edit inside a live email entry would
    // reach the copy as well.
    expect(copy.emails).toBe(live.emails);
    live.addresses![0].city = 'Antwerpen';
    live.phoneNumbers![0].number = '470000000';
    expect(copy.addresses![0].city).toBe('Gent');
    expect(copy.phoneNumbers![0].number).toBe('470123456');
    // The edits have to make the two records differ, since that difference is how unsaved changes
    // are noticed.
    expect(copy.equals(live)).toBe(false);
  });

  it('builds the default address entry from named values', () => {
    const entry = new Addresses({ country: 'NL', primary: true });
    // A partial match suffices because the remaining keys are written too. The null city shows
    // that a value left out of the constructor still gets its key.
    expect(entry.toJson()).toMatchObject({ country: 'NL', primary: true, city: null });
    expect(entry.equals(Addresses.clone(entry))).toBe(true);
  });
});
