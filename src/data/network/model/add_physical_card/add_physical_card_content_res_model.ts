// CMS page "physical-card". Sparse form; ids are plain numbers.
import { bool, list, num, object, sparse, text } from '../schema/json_schema';

export class Image extends sparse({
  id: num,
  url: text,
}) {}

export class Banners extends sparse({
  id: num,
  title: text,
  text,
  link: text,
  externalLink: bool,
  image: list(Image),
}) {}

export class Campaigns extends sparse({
  id: num,
  title: text,
  text,
  link: text,
  externalLink: bool,
  image: list(Image),
}) {}

export class TextBlocks extends sparse({
  id: num,
  title: text,
  richText: text,
}) {}

export class Button extends sparse({
  id: num,
  CTA: text,
  link: text,
  externalLink: bool,
}) {}

export class Blocks extends sparse({
  id: num,
  __component: text,
  title: text,
  banners: list(Banners),
  textBlocks: list(TextBlocks),
  button: object(Button),
  campaigns: list(Campaigns),
}) {}

export class Localizations extends sparse({
  id: num,
  title: text,
  slug: text,
  locale: text,
}) {}

export class Data extends sparse({
  id: num,
  title: text,
  slug: text,
  locale: text,
  blocks: list(Blocks),
  localizations: list(Localizations),
}) {}

export class AddPhysicalCardContentResModel extends sparse({
  data: list(Data),
}) {}
