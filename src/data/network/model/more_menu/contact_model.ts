// CMS page "contact"; grid tiles are the about-us page's.
import { BlockImage } from '../about_us/about_us_res_model';
import { complete, list, num, text } from '../schema/json_schema';
import { bannerFields, pageEntryFields } from '../schema/cms_fields';

/** Reads no "name". */
export class BannerImage extends complete({
  id: num,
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

export class ContactModel extends complete({
  data: list(Datum),
}) {}
