// CMS page "favorite-location": the banner above the favourite-store chooser.
import { anyValue, bool, complete, dateTime, int, list, object, text } from '../schema/json_schema';
import {
  bannerBlockFields,
  datedPageEntryFields,
  mediaFileFields,
  mediaFormatFields,
  mediaFormatsFields,
  pagedMetaFields,
  paginationFields,
} from '../schema/cms_fields';

/** Serves all four scaled variants. */
export class Large extends complete(mediaFormatFields()) {}

/**
 * The four variants share one class, so a field added to Large is read for every size.
 */
export class Formats extends complete(mediaFormatsFields(Large)) {}

/**
 * Times are read as date-times, so a malformed one fails the whole page; the partner logo hands
 * text to the same helper instead.
 */
export class Image extends complete(mediaFileFields(Formats, dateTime)) {}

export class Banner extends complete({
  id: int,
  title: text,
  text,
  /** Held as delivered. */
  link: anyValue,
  externalLink: bool,
  image: list(Image),
}) {}

export class Block extends complete(bannerBlockFields(int, Banner)) {}

export class Datum extends complete(datedPageEntryFields(int, Block)) {}

export class Pagination extends complete(paginationFields()) {}

export class Meta extends complete(pagedMetaFields(Pagination)) {}

/**
 * In the complete form an absent "data" is read as an empty list, while an absent "meta" is
 * written as null.
 */
export class FavLocationResModel extends complete({
  data: list(Datum),
  meta: object(Meta),
}) {}
