import { complete, text } from '../../../schema/json_schema';

/** Placeholder record of the personal-details screen; nothing reads it. */
export class PersonalDetailDataModel extends complete({
  id: text,
  name: text,
  created_at: text,
  updated_at: text,
}) {}
