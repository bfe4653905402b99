// One gift offer, or one gift the member ordered with its order steps.
import { complete, dateTime, int, list, text } from '../schema/json_schema';

/** One step of a gift order; "createdAt" is empty until the step is reached. */
export class Status extends complete({
  status: text,
  note: text,
  createdAt: dateTime,
}) {}

export class GiftsOfferResModel extends complete({
  name: text,
  subTitle: text,
  characteristics: text,
  state: text,
  templateId: text,
  category: text,
  title: text,
  imageUrl: text,
  points: int,
  description: text,
  conditions: text,
  id: text,
  orderNumber: text,
  createdAt: dateTime,
  customerId: text,
  status: list(Status),
}) {}
