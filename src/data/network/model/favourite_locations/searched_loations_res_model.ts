// Reply of POST "/searchLocations" on the third service.
import { bool, list, num, object, sparse, text } from '../schema/json_schema';
import { storeAddressFields } from '../schema/cms_fields';

/** A timestamp as seconds and nanoseconds. */
export class CreatedAt extends sparse({
  seconds: num,
  nanos: num,
}) {}

export class Address extends sparse({
  id: text,
  primary: bool,
  type: text,
  ...storeAddressFields(),
  createdAt: object(CreatedAt),
  updatedAt: object(CreatedAt),
}) {}

export class Locations extends sparse({
  /** CMS id of the store; the chosen one becomes the member's favourite store. */
  id: num,
  latitude: num,
  longitude: num,
  storeId: text,
  name: text,
  imageUrl: text,
  address: object(Address),
  distance: num,
}) {}

/** No list means no result. */
export class SearchedLocationsResModel extends sparse({
  locations: list(Locations),
}) {}
