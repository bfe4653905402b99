// CMS page "loyalty-program". Sparse form; every id an integer.
import { bool, int, list, object, sparse, text } from '../schema/json_schema';

export class Image extends sparse({
  id: int,
  url: text,
}) {}

export class Banners extends sparse({
  id: int,
  title: text,
  text,
  link: text,
  externalLink: bool,
  image: list(Image),
}) {}

export class Campaigns extends sparse({
  id: int,
  title: text,
  text,
  link: text,
  externalLink: bool,
  image: list(Image),
}) {}

export class EarnRules extends sparse({
  id: int,
  highlight: text,
  title: text,
  text,
  CTA: text,
  link: text,
  externalLink: bool,
  image: list(Image),
}) {}

/** Serves both the "textBlocks" list and the single "textBlock". */
export class TextBlocks extends sparse({
  id: int,
  title: text,
  richText: text,
}) {}

export class Button extends sparse({
  id: int,
  CTA: text,
  link: text,
  externalLink: bool,
}) {}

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

export class Localizations extends sparse({
  id: int,
  title: text,
  slug: text,
  locale: text,
}) {}

export class Data extends sparse({
  id: int,
  title: text,
  slug: text,
  locale: text,
  blocks: list(Blocks),
  localizations: list(Localizations),
}) {}

export class LoyaltyProgramResModel extends sparse({
  data: list(Data),
}) {}
