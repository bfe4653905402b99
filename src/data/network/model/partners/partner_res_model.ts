// CMS collection "partners". Sparse form; the paging is an offset, and the
// times stay text.
import { bool, int, list, object, sparse, text } from '../schema/json_schema';
import { mediaFileFields, mediaFormatFields } from '../schema/cms_fields';

/**
 * Used for each of the four sizes, not just the thumbnail.
 */
export class Thumbnail extends sparse(mediaFormatFields()) {}

/**
 * A size that is absent is left out again when written: a logo with only a thumbnail writes only
 * that key.
 */
export class Formats extends sparse({
  thumbnail: object(Thumbnail),
  large: object(Thumbnail),
  small: object(Thumbnail),
  medium: object(Thumbnail),
}) {}

/**
 * Passing text for the times lets a value that is no date through unchanged, where dateTime would
 * refuse it.
 */
export class Logo extends sparse(mediaFileFields(Formats, text)) {}

export class Language extends sparse({
  id: int,
  name: text,
  code: text,
  createdAt: text,
  updatedAt: text,
}) {}

export class Contents extends sparse({
  id: int,
  title: text,
  description: text,
  collaboration: text,
  createdAt: text,
  updatedAt: text,
  locale: text,
  language: object(Language),
}) {}

export class Data extends sparse({
  id: int,
  name: text,
  email: text,
  setting: int,
  active: bool,
  createdAt: text,
  updatedAt: text,
  logo: object(Logo),
  /** The detail page shows the first. */
  contents: list(Contents),
}) {}

export class Pagination extends sparse({
  start: int,
  limit: int,
  total: int,
}) {}

export class Meta extends sparse({
  pagination: object(Pagination),
}) {}

/**
 * A reply of {} is written as {} again, so "data" can be missing after reading and callers must
 * allow for that.
 */
export class PartnerResModel extends sparse({
  data: list(Data),
  meta: object(Meta),
}) {}
