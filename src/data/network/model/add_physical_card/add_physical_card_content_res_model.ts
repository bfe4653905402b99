// CMS page "physical-card". Sparse form; ids are plain numbers.
import { list, num, object, sparse, text } from '../schema/json_schema';
import { bannerFields, buttonFields, pageHeadFields } from '../schema/cms_fields';

export class Image extends sparse({
  id: num,
  url: text,
}) {}

export class Banners extends sparse(bannerFields(num, Image)) {}

export class Campaigns extends sparse(bannerFields(num, Image)) {}

export class TextBlocks extends sparse({
  id: num,
  title: text,
  richText: text,
}) {}

export class Button extends sparse(buttonFields(num)) {}

/**
 * One class serves the different block kinds, so a block carries just the lists of its kind. On
 * writing, a null or absent button is left out, an empty campaigns list stays, and a missing title
 * becomes null.
 */
export class Blocks extends sparse({
  id: num,
  __component: text,
  title: text,
  banners: list(Banners),
  textBlocks: list(TextBlocks),
  button: object(Button),
  campaigns: list(Campaigns),
}) {}

export class Localizations extends sparse(pageHeadFields(num)) {}

/**
 * The spread comes first because keys are written in this order.
 */
export class Data extends sparse({
  ...pageHeadFields(num),
  blocks: list(Blocks),
  localizations: list(Localizations),
}) {}

export class AddPhysicalCardContentResModel extends sparse({
  data: list(Data),
}) {}
