// One page of the points history.
import { dateTime, int, list, num, sparse, text } from '../schema/json_schema';

/**
 * One history entry. The keys that carry meaning are required, so a broken
 * entry fails the page; the display texts may be null (an entry without an
 * icon or a localized message still shows).
 */
export class Items extends sparse({
  id: text.required(),
  type: text.required(),
  subType: text,
  customerId: text,
  points: int.required(),
  oldBalance: int.required(),
  newBalance: int.required(),
  title: text,
  createdAt: dateTime.required(),
  localizedMessage: text,
  icon: text,
  locale: text,
}) {}

export class TransactionAndHistoryResponseModel extends sparse({
  page: num,
  itemsPerPage: num,
  totalItems: num,
  items: list(Items),
}) {}
