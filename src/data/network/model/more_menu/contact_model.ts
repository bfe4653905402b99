// CMS page "contact"; grid tiles are the about-us page's.
import { BlockImage } from '../about_us/about_us_res_model';
import { complete, list, num, text } from '../schema/json_schema';
import {
  bannerFields,
  gridBlockFields,
  pageEntryFields,
  textBlockFields,
} from '../schema/cms_fields';

/** Reads no "name". */
export class BannerImage extends complete({
  id: num,
  url: text,
}) {}

/**
 * Same field set as the home page's banner, but with this page's own smaller image class.
 */
export class Banner extends complete(bannerFields(num, BannerImage)) {}

export class TextBlock extends complete(textBlockFields(num)) {}

/**
 * The tile class is imported from the about-us model, so changing it there changes this page's
 * reading too.
 */
export class Block extends complete(gridBlockFields(num, Banner, TextBlock, BlockImage)) {}

export class Datum extends complete(pageEntryFields(num, Block)) {}

export class ContactModel extends complete({
  data: list(Datum),
}) {}
