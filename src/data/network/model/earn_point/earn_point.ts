// CMS page "earnpoints". Sparse form; numbers held as delivered, times kept as
// text, and every block read as a title with earn rules whatever its kind.
import { anyValue, bool, list, num, object, sparse, text } from '../schema/json_schema';

export class Thumbnail extends sparse({
  ext: text,
  url: text,
  hash: text,
  mime: text,
  name: text,
  path: anyValue,
  size: num,
  width: num,
  height: num,
}) {}

export class Formats extends sparse({
  thumbnail: object(Thumbnail),
}) {}

export class Image extends sparse({
  id: num,
  name: text,
  alternativeText: anyValue,
  caption: anyValue,
  width: num,
  height: num,
  formats: object(Formats),
  hash: text,
  ext: text,
  mime: text,
  size: num,
  url: text,
  previewUrl: anyValue,
  provider: text,
  provider_metadata: anyValue,
  createdAt: text,
  updatedAt: text,
}) {}

export class EarnRules extends sparse({
  id: num,
  highlight: text,
  title: text,
  text,
  CTA: text,
  link: text,
  externalLink: bool,
  image: list(Image),
}) {}

export class Blocks extends sparse({
  id: num,
  __component: text,
  title: text,
  earnRules: list(EarnRules),
}) {}

export class Localizations extends sparse({
  id: num,
  title: text,
  slug: text,
  createdAt: text,
  updatedAt: text,
  locale: text,
}) {}

export class Data extends sparse({
  id: num,
  title: text,
  slug: text,
  createdAt: text,
  updatedAt: text,
  locale: text,
  blocks: list(Blocks),
  localizations: list(Localizations),
}) {}

export class Pagination extends sparse({
  page: num,
  pageSize: num,
  pageCount: num,
  total: num,
}) {}

export class Meta extends sparse({
  pagination: object(Pagination),
}) {}

export class EarnPointDataModel extends sparse({
  data: list(Data),
  meta: object(Meta),
}) {}
