import { stringHasValue } from '@/core/util/list_utility';
import { textOf } from '@/data/network/model/schema/json_schema';
import type { SplashModel } from '@/data/network/model/splash/splash_model';

const BANNER = 'mobile-blocks.mob-banner';

/** What the CMS splash shows; `hasPage` false means the plain logo screen. */
export interface SplashValues {
  hasPage: boolean;
  /** Empty when no banner block supplied a picture: the screen is then plain brand colour. */
  imageUrl: string;
  blockTitle: string;
  bannerTitle: string;
  bannerText: string;
}

/**
 * Each banner block whose first banner has a first picture with an address supplies the
 * values; a later such block replaces an earlier one.
 */
export function splashValues(model: SplashModel): SplashValues {
  const blocks = model.data[0]?.blocks ?? [];
  const out: SplashValues = {
    hasPage: blocks.length > 0,
    imageUrl: '',
    blockTitle: '',
    bannerTitle: '',
    bannerText: '',
  };
  for (const block of blocks) {
    if (block.component !== BANNER) continue;
    const banner = block.banners[0];
    const url = banner?.image[0]?.url;
    if (!banner || !stringHasValue(url)) continue;
    out.imageUrl = url as string;
    out.blockTitle = block.title ?? '';
    out.bannerTitle = banner.title ?? '';
    out.bannerText = textOf(banner.text) ?? '';
  }
  return out;
}
