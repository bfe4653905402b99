// CMS page "splash": full media records with all four scaled variants.
import {
  anyValue,
  bool,
  complete,
  dateTime,
  floating,
  int,
  list,
  listOfAny,
  object,
  text,
} from '../schema/json_schema';

export class Large extends complete({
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
  large: object(Large),
  small: object(Large),
  medium: object(Large),
  thumbnail: object(Large),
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

export class Banner extends complete({
  id: int,
  title: text,
  /** Held as delivered; the splash screen shows it only when it is text. */
  text: anyValue,
  link: anyValue,
  externalLink: bool,
  image: list(Image),
}) {}

export class Block extends complete({
  id: int,
  __component: text,
  title: text,
  banners: list(Banner),
}) {}

export class Datum extends complete({
  id: int,
  title: text,
  slug: text,
  createdAt: dateTime,
  updatedAt: dateTime,
  locale: text,
  blocks: list(Block),
  /** Kept unparsed. */
  localizations: listOfAny,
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

export class SplashModel extends complete({
  data: list(Datum),
  meta: object(Meta),
}) {}
