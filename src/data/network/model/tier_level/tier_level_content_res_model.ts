// CMS page "tier-level": banners and text blocks above the list of tiers.
import {
  anyValue,
  bool,
  complete,
  dateTime,
  floating,
  int,
  list,
  object,
  self,
  text,
} from '../schema/json_schema';

export class Small extends complete({
  ext: text,
  url: text,
  hash: text,
  mime: text,
  name: text,
  path: anyValue,
  size: floating,
  width: int,
  height: int,
}) {}

export class Formats extends complete({
  small: object(Small),
  thumbnail: object(Small),
}) {}

export class Image extends complete({
  id: int,
  name: text,
  alternativeText: anyValue,
  caption: anyValue,
  width: int,
  height: int,
  formats: object(Formats),
  hash: text,
  ext: text,
  mime: text,
  size: floating,
  url: text,
  previewUrl: anyValue,
  provider: text,
  provider_metadata: anyValue,
  createdAt: dateTime,
  updatedAt: dateTime,
}) {}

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

export class Datum extends complete({
  id: int,
  title: text,
  slug: text,
  createdAt: dateTime,
  updatedAt: dateTime,
  locale: text,
  blocks: list(Block),
  localizations: list(self),
}) {}

export class Pagination extends complete({
  page: int,
  pageSize: int,
  pageCount: int,
  total: int,
}) {}

export class Meta extends complete({
  pagination: object(Pagination),
}) {}

export class TierLevelContentResModel extends complete({
  data: list(Datum),
  meta: object(Meta),
}) {}
