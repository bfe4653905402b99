// CMS page "mobile-shop". Sparse form, integers throughout; grid tiles are the
// home page's tiles and keep that class's rules.
import { BlockImage } from '../home/home_content_bloc_res_model';
import { bool, int, list, sparse, text } from '../schema/json_schema';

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

export class TextBlocks extends sparse({
  id: int,
  title: text,
  richText: text,
}) {}

export class Blocks extends sparse({
  id: int,
  __component: text,
  title: text,
  banners: list(Banners),
  crossAxisCount: int,
  images: list(BlockImage),
  textBlocks: list(TextBlocks),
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

export class ShopContentResModel extends sparse({
  data: list(Data),
}) {}
