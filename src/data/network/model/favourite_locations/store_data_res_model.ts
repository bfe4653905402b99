// Reply of GET "/stores/{id}" on the CMS: one store record.
import { anyValue, bool, num, object, sparse, text } from '../schema/json_schema';

export class Data extends sparse({
  id: num,
  storeId: text,
  /** Shown as the favourite store. */
  name: text,
  shortCode: text,
  description: anyValue,
  channel: anyValue,
  openDate: anyValue,
  closedDate: anyValue,
  holiday: anyValue,
  active: bool,
  addressLine1: text,
  addressLine2: anyValue,
  houseNumber: text,
  houseNumberSuffix: text,
  postalCode: text,
  state: anyValue,
  city: text,
  country: text,
  phone_number: text,
  website: text,
  email: text,
  latitude: num,
  longitude: num,
  createdAt: text,
  updatedAt: text,
}) {}

export class StoreDataResModel extends sparse({
  data: object(Data),
  /** Kept as delivered and always written. */
  meta: anyValue,
}) {}
