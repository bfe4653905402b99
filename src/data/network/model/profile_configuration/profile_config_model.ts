import { bool, complete, dateTime, int, list, object, text } from '../schema/json_schema';

/** One choice of a custom field; choice lists keep the order they arrive in. */
export class Option extends complete({
  field_value: text,
  order: int,
}) {}

export class Validation extends complete({
  options: list(Option),
}) {}

/** One server-defined custom field of the member record. */
export class CustomFieldMapping extends complete({
  created_at: dateTime,
  description: text,
  /** "String", "Integer", "Float", "DateTime" or "Boolean". */
  field_type: text,
  id: text,
  name: text,
  required: bool,
  visible: bool,
  updated_at: dateTime,
  validation: object(Validation),
}) {}

/** Which member fields the back end requires, and its custom fields. */
export class ProfileConfigurationModel extends complete({
  address_is_required: bool,
  address_line_1_is_required: bool,
  address_line_2_is_required: bool,
  address_type_is_required: bool,
  avatar_url_is_required: bool,
  birth_date_is_required: bool,
  birth_place_is_required: bool,
  city_is_required: bool,
  country_is_required: bool,
  created_at: dateTime,
  culture_is_required: bool,
  custom_field_mappings: list(CustomFieldMapping),
  email_is_required: bool,
  gender_is_required: bool,
  house_number_is_required: bool,
  house_number_suffix_is_required: bool,
  id: text,
  initials_is_required: bool,
  last_name_is_required: bool,
  middle_name_is_required: bool,
  name_is_required: bool,
  phone_number_is_required: bool,
  postal_code_is_required: bool,
  state_is_required: bool,
  tier_is_required: bool,
  title_is_required: bool,
  updated_at: dateTime,
}) {}
