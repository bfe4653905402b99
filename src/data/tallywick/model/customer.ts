// The member record of GET "/Profile". Sparse form throughout: absent lists stay
// null (and are left out of the PUT body), plain keys are always written.
import { Validation } from '@/data/network/model/profile_configuration/profile_config_model';
import {
  anyValue,
  bool,
  int,
  list,
  object,
  sparse,
  text,
  Model,
  type AnyModelClass,
} from '@/data/network/model/schema/json_schema';
import { hashProps, valueEquals, type ValueObject } from './value_equality';

/** The field values in declaration order, less `except`. */
function propsOf(record: object, except: readonly string[] = []): unknown[] {
  const { entries } = (record.constructor as AnyModelClass).schema;
  const values = record as Record<string, unknown>;
  return entries.filter((e) => !except.includes(e.name)).map((e) => values[e.name]);
}

/** Equal when every declared field is. */
abstract class ValueRecord extends Model implements ValueObject {
  get props(): unknown[] {
    return propsOf(this);
  }
  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
  get hashCode(): number {
    return hashProps(this.props);
  }
}

export class Addresses extends sparse(
  {
    address_line_1: text,
    address_line_2: text,
    city: text,
    country: text,
    created_at: text,
    house_number: text,
    house_number_suffix: text,
    id: text,
    postal_code: text,
    primary: bool,
    state: text,
    type: text,
    updated_at: text,
  },
  ValueRecord,
) {
  /** A separate entry with the same values, so edits to the live record leave it alone. */
  static clone(entry: Addresses): Addresses {
    return new Addresses({ ...entry });
  }
}

export class BalanceUpdates extends sparse(
  {
    created_at: text,
    customer_id: text,
    event_type_id: text,
    generated_event_id: text,
    id: text,
    loyalty_id: text,
    new_balance: int,
    note: text,
    old_balance: int,
    points: int,
    reward_id: text,
    reward_type_id: text,
    source_id: text,
    source_type: text,
    type: text,
    unique_event_id: text,
    user_id: text,
  },
  ValueRecord,
) {}

export class Balance extends sparse(
  {
    balance_updates: list(BalanceUpdates),
    customer_id: text,
    id: text,
    /** The member's current points balance. */
    points: int,
    previous_points: int,
    total_event_negative_points: int,
    total_event_positive_points: int,
    total_manual_negative_points: int,
    total_manual_positive_points: int,
    total_negative_points: int,
    total_positive_points: int,
    total_reward_negative_points: int,
    total_reward_positive_points: int,
    updated_at: text,
  },
  ValueRecord,
) {}

export class Emails extends sparse(
  {
    created_at: text,
    email_address: text,
    id: text,
    primary: bool,
    type: text,
    updated_at: text,
    verified: bool,
  },
  ValueRecord,
) {}

export class PhoneNumbers extends sparse(
  {
    country_code: text,
    created_at: text,
    id: text,
    number: text,
    primary: bool,
    type: text,
    updated_at: text,
  },
  ValueRecord,
) {
  static clone(entry: PhoneNumbers): PhoneNumbers {
    return new PhoneNumbers({ ...entry });
  }
}

/** The member's cards: "type" is "Digital Card" or "Physical Card", "identifier" the card number. */
export class ProgramIdentifiers extends sparse(
  {
    created_at: text,
    deleted_at: text,
    id: text,
    identifier: text,
    is_deleted: bool,
    status: text,
    type: text,
    updated_at: text,
  },
  ValueRecord,
) {}

export class ExternalIdentifiers extends sparse(
  {
    created_at: text,
    id: text,
    identifier: text,
    source: text,
    updated_at: text,
  },
  ValueRecord,
) {}

export class Tags extends sparse(
  {
    created_at: text,
    id: text,
    name: text,
    updated_at: text,
  },
  ValueRecord,
) {}

export class Subscriptions extends sparse(
  {
    /** The back end spells this key with a capital letter. */
    Active: bool,
    created_at: text,
    id: text,
    name: text,
    type: text,
    updated_at: text,
  },
  ValueRecord,
) {}

// Custom-field entries compare by identity: two lists are equal only when they
// hold the same entry objects.

export class StringCustomFields extends sparse({
  created_at: text,
  id: text,
  name: text,
  updated_at: text,
  value: text,
  validation: object(Validation),
}) {}

/** The number travels as text. */
export class IntegerCustomFields extends sparse({
  created_at: text,
  id: text,
  name: text,
  updated_at: text,
  value: text,
}) {}

/** The profile form stores a decimal number or null; anything else is kept as it came. */
export class FloatCustomFields extends sparse({
  created_at: text,
  id: text,
  name: text,
  updated_at: text,
  value: anyValue,
}) {}

export class DateTimeCustomFields extends sparse({
  created_at: text,
  id: text,
  name: text,
  updated_at: text,
  value: text,
}) {}

export class BooleanCustomFields extends sparse({
  created_at: text,
  id: text,
  name: text,
  updated_at: text,
  value: bool,
}) {}

export class Customer extends sparse(
  {
    addresses: list(Addresses),
    avatar_url: text,
    balance: object(Balance),
    birth_date: text,
    birth_place: text,
    boolean_custom_fields: list(BooleanCustomFields),
    country_code: text,
    created_at: text,
    date_time_custom_fields: list(DateTimeCustomFields),
    deleted_at: text,
    emails: list(Emails),
    external_identifiers: list(ExternalIdentifiers),
    float_custom_fields: list(FloatCustomFields),
    /** The app writes "M", "F", "Other" or "Prefer not to respond". */
    gender: text,
    general_permission: bool,
    id: text,
    initials: text,
    integer_custom_fields: list(IntegerCustomFields),
    is_deleted: bool,
    language_code: text,
    last_name: text,
    middle_name: text,
    /** The first name. */
    name: text,
    optin: bool,
    phone_numbers: list(PhoneNumbers),
    program_identifiers: list(ProgramIdentifiers),
    string_custom_fields: list(StringCustomFields),
    subscriptions: list(Subscriptions),
    tags: list(Tags),
    tier: text,
    title: text,
    transaction_count: int,
    /** CMS id of the member's favourite store. */
    favorite_store_id: int,
    updated_at: text,
  },
  ValueRecord,
) {
  /** Every field but the birth date: the personal-details screen compares that by calendar day. */
  override get props(): unknown[] {
    return propsOf(this, ['birthDate']);
  }

  /** A new record with these two lists; every other field (lists and parts too) is shared. */
  copyWith(addresses: Addresses[] | null, phoneNumbers: PhoneNumbers[] | null): Customer {
    return new Customer({ ...this, addresses, phoneNumbers });
  }
}
