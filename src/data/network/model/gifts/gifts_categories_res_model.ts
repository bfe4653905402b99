import { complete, dateTime, int, text } from '../schema/json_schema';

/** A gift category tile; its keys are snake case, unlike the gift's. */
export class GiftsCategoriesResModel extends complete({
  id: int,
  name: text,
  title: text,
  image_url: text,
  description: text,
  created_at: dateTime,
  updated_at: dateTime,
}) {}
