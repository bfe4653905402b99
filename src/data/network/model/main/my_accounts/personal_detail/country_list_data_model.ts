// The tenant setting "iso_country_codes": the countries address forms offer.
import { complete, dateTime, int, list, object, text } from '../../../schema/json_schema';
import { paginationFields } from '../../../schema/cms_fields';

export class Value extends complete({
  /** Country code such as "NL": what an address's "country" holds. */
  code: text,
  name: text,
  /** Numeric code, sent as text. */
  numcode: text,
}) {}

export class Datum extends complete({
  id: int,
  name: text,
  value: list(Value),
  createdAt: dateTime,
  updatedAt: dateTime,
}) {}

export class Pagination extends complete(paginationFields()) {}

export class Meta extends complete({
  pagination: object(Pagination),
}) {}

/** Only the first entry is used. */
export class CountryListDataModel extends complete({
  data: list(Datum),
  meta: object(Meta),
}) {}
