// One page of the CMS store collection, as the store finder lists it.
import { decimal, int, list, object, sparse, text } from '../schema/json_schema';
import { paginationFields, storeAddressFields } from '../schema/cms_fields';

export class StoreLocatorImageModel extends sparse({
  id: int,
  name: text,
  url: text,
}) {}

/** One row of opening times, shown as "• " + dayOfWeek beside value. */
export class OpeningTimes extends sparse({
  id: int,
  dayOfWeek: text,
  value: text,
}) {}

export class Data extends sparse({
  id: int,
  storeId: text,
  name: text,
  description: text,
  openDate: text,
  closedDate: text,
  holiday: text,
  ...storeAddressFields(),
  phone_number: text,
  website: text,
  email: text,
  latitude: decimal,
  longitude: decimal,
  opening_times: list(OpeningTimes),
  /** Written even when null. */
  image: object(StoreLocatorImageModel).always(),
}) {}

export class Pagination extends sparse(paginationFields()) {}

export class Meta extends sparse({
  pagination: object(Pagination),
}) {}

export class StoreLocatorModel extends sparse({
  data: list(Data),
  meta: object(Meta),
}) {}
