// CMS page "mobile-about-us"; the contact page reuses its grid tiles.
import { bool, complete, list, num, object, text } from '../schema/json_schema';
import { bannerFields, pageEntryFields } from '../schema/cms_fields';

export class ImageImage extends complete({
  id: num,
  name: text,
  alternativeText: text,
  url: text,
}) {}

export class BlockImage extends complete({
  id: num,
  /** Caption of the tile. */
  title: text,
  link: text,
  externalLink: bool,
  image: object(ImageImage),
}) {}

export class BannerImage extends complete({
  id: num,
  name: text,
  url: text,
}) {}

export class Banner extends complete(bannerFields(num, BannerImage)) {}

export class TextBlock extends complete({
  id: num,
  title: text,
  richText: text,
}) {}

export class Block extends complete({
  id: num,
  __component: text,
  title: text,
  banners: list(Banner),
  textBlocks: list(TextBlock),
  crossAxisCount: num,
  images: list(BlockImage),
}) {}

export class Datum extends complete(pageEntryFields(num, Block)) {}

export class AboutUsResModel extends complete({
  data: list(Datum),
}) {}
