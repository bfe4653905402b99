// The CMS as the app reads it: content pages by slug, each read as its page model, the tenant's
// country list and the language list. Each answers from its stored copy when the CMS fails.
import type { Internalization } from '@/core/language/internalization_model';
import type { AboutUsResModel } from '@/data/network/model/about_us/about_us_res_model';
import type { AddPhysicalCardContentResModel } from '@/data/network/model/add_physical_card/add_physical_card_content_res_model';
import type { EarnPointDataModel } from '@/data/network/model/earn_point/earn_point';
import type { FavLocationResModel } from '@/data/network/model/favourite_locations/fav_location_res_model';
import type { HomeContentBlocResModel } from '@/data/network/model/home/home_content_bloc_res_model';
import type { MyAccountDetailResModel } from '@/data/network/model/home/my_account_detail_res_model';
import type { LoyaltyProgramResModel } from '@/data/network/model/loyalty_program/loyalty_program_res_model';
import type { CountryListDataModel } from '@/data/network/model/main/my_accounts/personal_detail/country_list_data_model';
import type { TabBarModelResModel } from '@/data/network/model/main/tab_bar_model';
import type { ContactModel } from '@/data/network/model/more_menu/contact_model';
import type { FaqModel } from '@/data/network/model/more_menu/faq_model';
import type { PrivacyModel } from '@/data/network/model/more_menu/privacy_model';
import type { ShopContentResModel } from '@/data/network/model/shop/shopcontentresmodel';
import type { SplashModel } from '@/data/network/model/splash/splash_model';
import type { StoreContentResModel } from '@/data/network/model/store/store_res_model';
import type { TierLevelContentResModel } from '@/data/network/model/tier_level/tier_level_content_res_model';
import type { WelcomeMemberModel } from '@/data/network/model/welcome/welcome_member_model';

/** The CMS pages the app reads, by slug, each with the model it is read as. */
export interface CmsPages {
  splash: SplashModel;
  'mobile-welcome': WelcomeMemberModel;
  tab_bar: TabBarModelResModel;
  more: TabBarModelResModel;
  'my-account': MyAccountDetailResModel;
  'mobile-home': HomeContentBlocResModel;
  'mobile-shop': ShopContentResModel;
  'mobile-about-us': AboutUsResModel;
  contact: ContactModel;
  faqs: FaqModel;
  privacy: PrivacyModel;
  terms: PrivacyModel;
  stores: StoreContentResModel;
  earnpoints: EarnPointDataModel;
  'loyalty-program': LoyaltyProgramResModel;
  'tier-level': TierLevelContentResModel;
  'physical-card': AddPhysicalCardContentResModel;
  'favorite-location': FavLocationResModel;
}

export type CmsPageSlug = keyof CmsPages;

/**
 * A page model class; the caller passes it, so each model loads with the screen that reads it.
 * A class that does not build the slug's model is a compile error.
 */
export type PageModel<T> = (new (...args: never[]) => T) & {
  fromJson<U>(this: new (...args: never[]) => U, json: unknown): U;
};

export interface CmsService {
  /**
   * The page in the stored language, read as its model. The stored copy (one per slug, in the
   * language of its last good load) answers any failure of the CMS.
   */
  fetchPageSetting<S extends CmsPageSlug>(
    slug: S,
    model: PageModel<CmsPages[S]>,
  ): Promise<CmsPages[S]>;
  /** The countries address forms offer. */
  fetchTenantSetting(): Promise<CountryListDataModel>;
  fetchLocales(): Promise<Internalization[]>;
}
