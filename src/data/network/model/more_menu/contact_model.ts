// CMS page "contact"; grid tiles are the about-us page's.
import { BlockImage } from '../about_us/about_us_res_model';
import { bool, complete, list, num, self, text } from '../schema/json_schema';

/** Reads no "name". */
export class BannerImage extends complete({
  id: num,
  url: text,
}) {}

export class Banner extends complete({
  id: num,
  title: text,
  text,
  link: text,
  externalLink: bool,
  image: list(BannerImage),
}) {}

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

export class Datum extends complete({
  id: num,
  title: text,
  slug: text,
  locale: text,
  blocks: list(Block),
  localizations: list(self),
}) {}

export class ContactModel extends complete({
  data: list(Datum),
}) {}
