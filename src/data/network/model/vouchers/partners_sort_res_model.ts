// A partner voucher offers can be filtered by. The nested objects are written
// only when present.
import { bool, complete, int, num, object, text } from '../schema/json_schema';

/**
 * Sizes are read as num, so a fractional value is as acceptable as a whole one.
 */
export class Thumbnail extends complete({
  ext: text,
  url: text,
  hash: text,
  mime: text,
  name: text,
  path: text,
  size: num,
  width: num,
  height: num,
}) {}

/**
 * Only the thumbnail variant is declared.
 */
export class Formats extends complete({
  thumbnail: object(Thumbnail).whenPresent(),
}) {}

/**
 * The two timestamps stay text here; code that compares them must parse them first.
 */
export class Logo extends complete({
  id: num,
  name: text,
  alternativeText: text,
  caption: text,
  width: num,
  height: num,
  formats: object(Formats).whenPresent(),
  hash: text,
  ext: text,
  mime: text,
  size: num,
  url: text,
  previewUrl: text,
  provider: text,
  provider_metadata: text,
  created_at: text,
  updated_at: text,
}) {}

/**
 * Logo, its formats and their thumbnail can each be missing on their own, so check all three
 * levels before using the thumbnail's url.
 */
export class PartnersSortResModel extends complete({
  id: num,
  name: text,
  email: text,
  setting: int,
  created_at: text,
  updated_at: text,
  active: bool,
  logo: object(Logo).whenPresent(),
}) {}
