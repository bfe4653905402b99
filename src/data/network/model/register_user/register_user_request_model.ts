import { alwaysNull, bool, complete, list, text } from '../schema/json_schema';

/** The registration address; its two times are always sent as null. */
export class Address extends complete({
  address_line_1: text,
  address_line_2: text,
  city: text,
  country: text,
  created_at: alwaysNull,
  house_number: text,
  house_number_suffix: text,
  id: text,
  postal_code: text,
  primary: bool,
  state: text,
  type: text,
  updated_at: alwaysNull,
}) {}

export class StringCustomField extends complete({
  name: text,
  value: text,
}) {}

/** Body of POST "/Register"; every key is written, null included. */
export class RegisterUserRequestModel extends complete({
  email: text,
  password: text,
  firstName: text,
  middleName: text,
  lastName: text,
  optin: bool,
  /** ISO 8601 date-time in UTC. */
  birthDate: text,
  locale: text,
  addresses: list(Address),
  /** Registration sends "Company name", "VAT-number" and "Store name". */
  string_custom_fields: list(StringCustomField),
}) {}

/** Names of the three custom fields the registration form sends. */
export const REGISTRATION_CUSTOM_FIELDS = ['Company name', 'VAT-number', 'Store name'] as const;
