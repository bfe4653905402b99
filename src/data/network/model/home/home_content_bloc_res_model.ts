// CMS page "mobile-home". Complete form; every number is a plain number.
import { complete, list, num, text } from '../schema/json_schema';
import { bannerFields, pageHeadFields, textBlockFields, tileFields } from '../schema/cms_fields';

export class BannerImage extends complete({
  id: num,
  name: text,
  url: text,
}) {}

export class Banner extends complete(bannerFields(num, BannerImage)) {}

export class CampaignImage extends complete({
  id: num,
  name: text,
  url: text,
}) {}

export class Campaign extends complete(bannerFields(num, CampaignImage)) {}

export class ImageImage extends complete({
  url: text,
}) {}

/** One tile of a picture grid; the shop page uses this class too. */
export class BlockImage extends complete(tileFields(ImageImage)) {}

export class TextBlock extends complete(textBlockFields(num)) {}

export class Block extends complete({
  id: num,
  __component: text,
  title: text,
  banners: list(Banner),
  crossAxisCount: num,
  images: list(BlockImage),
  campaigns: list(Campaign),
  textBlocks: list(TextBlock),
}) {}

/** Lists no other languages. */
export class Datum extends complete({
  ...pageHeadFields(num),
  blocks: list(Block),
}) {}

export class HomeContentBlocResModel extends complete({
  data: list(Datum),
}) {}
