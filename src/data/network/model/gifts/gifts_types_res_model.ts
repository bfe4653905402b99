/*
 * Reads and writes one gift type: integer id and name.
 */
import { complete, int, text } from '../schema/json_schema';

export class GiftsTypesResModel extends complete({
  id: int,
  name: text,
}) {}
