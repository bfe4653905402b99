// CMS page "mobile-about-us"; the contact page reuses its grid tiles.
import { complete, list, num, text } from '../schema/json_schema';
import {
  bannerFields,
  gridBlockFields,
  pageEntryFields,
  textBlockFields,
  tileFields,
} from '../schema/cms_fields';

/**
 * Classes are declared from the innermost out, because each extends clause runs at load time and
 * needs the classes it takes as values. Moving Block above Banner, for example, would throw while
 * the module loads.
 */
export class ImageImage extends complete({
  id: num,
  name: text,
  alternativeText: text,
  url: text,
}) {}

export class BlockImage extends complete(tileFields(ImageImage)) {}

export class BannerImage extends complete({
  id: num,
  name: text,
  url: text,
}) {}

export class Banner extends complete(bannerFields(num, BannerImage)) {}

export class TextBlock extends complete(textBlockFields(num)) {}

export class Block extends complete(gridBlockFields(num, Banner, TextBlock, BlockImage)) {}

export class Datum extends complete(pageEntryFields(num, Block)) {}

/**
 * The nesting runs from `data` through Datum and Block to the banner, text and tile classes.
 */
export class AboutUsResModel extends complete({
  data: list(Datum),
}) {}
