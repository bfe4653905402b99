// CMS page "mobile-shop". Sparse form, integers throughout; grid tiles are the
// home page's tiles and keep that class's rules.
import { BlockImage } from '../home/home_content_bloc_res_model';
import { int, list, sparse, text } from '../schema/json_schema';
import { bannerFields, pageHeadFields } from '../schema/cms_fields';

export class Image extends sparse({
  id: int,
  url: text,
}) {}

export class Banners extends sparse(bannerFields(int, Image)) {}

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

export class Localizations extends sparse(pageHeadFields(int)) {}

export class Data extends sparse({
  ...pageHeadFields(int),
  blocks: list(Blocks),
  localizations: list(Localizations),
}) {}

export class ShopContentResModel extends sparse({
  data: list(Data),
}) {}
