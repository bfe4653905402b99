// CMS page "splash": full media records with all four scaled variants.
import {
  anyValue,
  bool,
  complete,
  dateTime,
  int,
  list,
  listOfAny,
  object,
  text,
} from '../schema/json_schema';
import {
  bannerBlockFields,
  datedPageEntryFields,
  mediaFileFields,
  mediaFormatFields,
  mediaFormatsFields,
  pagedMetaFields,
  paginationFields,
} from '../schema/cms_fields';

export class Large extends complete(mediaFormatFields()) {}

export class Formats extends complete(mediaFormatsFields(Large)) {}

export class Image extends complete(mediaFileFields(Formats, dateTime)) {}

export class Banner extends complete({
  id: int,
  title: text,
  /** Held as delivered; the splash screen shows it only when it is text. */
  text: anyValue,
  link: anyValue,
  externalLink: bool,
  image: list(Image),
}) {}

export class Block extends complete(bannerBlockFields(int, Banner)) {}

export class Datum extends complete({
  ...datedPageEntryFields(int, Block),
  /** Kept unparsed; replacing the key keeps its place. */
  localizations: listOfAny,
}) {}

export class Pagination extends complete(paginationFields()) {}

export class Meta extends complete(pagedMetaFields(Pagination)) {}

export class SplashModel extends complete({
  data: list(Datum),
  meta: object(Meta),
}) {}
