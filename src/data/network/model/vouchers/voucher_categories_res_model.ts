import { complete, dateTime, int, listOfAny, text } from '../schema/json_schema';

/** A category voucher offers can be filtered by. */
export class VoucherCategoriesResModel extends complete({
  id: int,
  name: text,
  contents: listOfAny,
  createdAt: dateTime,
  updatedAt: dateTime,
}) {}
