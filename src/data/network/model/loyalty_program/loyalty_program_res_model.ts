// CMS page "loyalty-program". Sparse form; every id an integer.
import { int, list, object, sparse, text } from '../schema/json_schema';
import { bannerFields, buttonFields, earnRuleFields, pageHeadFields } from '../schema/cms_fields';

/**
 * Shared by banners, campaigns and earn rules, so a change here alters what is read for each of
 * them.
 */
export class Image extends sparse({
  id: int,
  url: text,
}) {}

export class Banners extends sparse(bannerFields(int, Image)) {}

export class Campaigns extends sparse(bannerFields(int, Image)) {}

export class EarnRules extends sparse(earnRuleFields(int, Image)) {}

/** Serves both the "textBlocks" list and the single "textBlock". */
export class TextBlocks extends sparse({
  id: int,
  title: text,
  richText: text,
}) {}

export class Button extends sparse(buttonFields(int)) {}

/**
 * In the sparse form an absent list or object is left out when written, while an absent plain
 * value is written as null.
 */
export class Blocks extends sparse({
  id: int,
  __component: text,
  title: text,
  banners: list(Banners),
  textBlocks: list(TextBlocks),
  button: object(Button),
  textBlock: object(TextBlocks),
  campaigns: list(Campaigns),
  earnRules: list(EarnRules),
}) {}

/**
 * Holds the same head fields as the page entry but no blocks, so a translation listed here carries
 * no page content.
 */
export class Localizations extends sparse(pageHeadFields(int)) {}

export class Data extends sparse({
  ...pageHeadFields(int),
  blocks: list(Blocks),
  localizations: list(Localizations),
}) {}

export class LoyaltyProgramResModel extends sparse({
  data: list(Data),
}) {}
