// CMS page "tier-level": banners and text blocks above the list of tiers.
import { anyValue, bool, complete, dateTime, int, list, object, text } from '../schema/json_schema';
import {
  datedPageEntryFields,
  mediaFileFields,
  mediaFormatFields,
  paginationFields,
} from '../schema/cms_fields';

export class Small extends complete(mediaFormatFields()) {}

export class Formats extends complete({
  small: object(Small),
  thumbnail: object(Small),
}) {}

export class Image extends complete(mediaFileFields(Formats, dateTime)) {}

/** "title", "text" and "link" are held as delivered; screens show them only as text. */
export class Banner extends complete({
  id: int,
  title: anyValue,
  text: anyValue,
  link: anyValue,
  externalLink: bool,
  image: list(Image),
}) {}

export class TextBlock extends complete({
  id: int,
  title: text,
  richText: text,
}) {}

export class Block extends complete({
  id: int,
  __component: text,
  title: text,
  banners: list(Banner),
  textBlocks: list(TextBlock),
}) {}

export class Datum extends complete(datedPageEntryFields(int, Block)) {}

export class Pagination extends complete(paginationFields()) {}

export class Meta extends complete({
  pagination: object(Pagination),
}) {}

export class TierLevelContentResModel extends complete({
  data: list(Datum),
  meta: object(Meta),
}) {}
