import { bool, complete, num, text } from '@/data/network/model/schema/json_schema';

/** One entry of the CMS language list. Every key may be absent or null; there are no defaults. */
export class Internalization extends complete({
  id: num,
  name: text,
  code: text,
  createdAt: text,
  updatedAt: text,
  isDefault: bool,
}) {}
