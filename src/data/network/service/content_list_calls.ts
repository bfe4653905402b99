// The CMS lists the repository reads: tier-level details, partners and stores. The CMS sends
// no member token, so nothing here refreshes one.
import { CacheKeys } from '@/data/local/pref_keys';
import { StoreDataResModel } from '@/data/network/model/favourite_locations/store_data_res_model';
import { StoreLocatorModel } from '@/data/network/model/more_menu/store_locator_model';
import { PartnerResModel } from '@/data/network/model/partners/partner_res_model';
import { TierLevelsPeaksAndBenefitsResModel } from '@/data/network/model/tier_level/tier_levels_peaks_and_benefit_res_model';
import { AreaCalls } from './area_calls';
import { EXCEPTION_PREFIXED, UNPREFIXED, expectObject, seg } from './http_frame';
import { objectCache } from './response_cache';

/**
 * Each call hands `run` a plan and a parse function. `client: 'service'` picks the axios instance,
 * and leaving it out would select `main`; `base: 'cms'` is a separate choice, so a new call needs
 * both. Only `fetchStoreName` names a cache; the other three have no stored copy to fall back on.
 */
export class ContentListCalls extends AreaCalls {
  getTierPeaksAndBenefits(locale: string): Promise<TierLevelsPeaksAndBenefitsResModel> {
    // The raw body goes straight to `fromJson`, without the `expectObject` check `fetchStoreName`
    // makes first, so judging the reply's shape is left to the model.
    return this.run(
      {
        label: 'API CALL NAME: getTierLevelContent',
        name: 'getTierPeaksAndBenefits',
        client: 'service',
        base: 'cms',
        method: 'GET',
        path: `/tier-levels?populate=deep&locale=${seg(locale)}`,
        headers: 'json',
        failure: EXCEPTION_PREFIXED,
      },
      (body) => TierLevelsPeaksAndBenefitsResModel.fromJson(body),
    );
  }

  /**
   * Asks for active partners only, in a single request of at most 100. With 120 active partners,
   * 20 would be missing from the result, as no further page is fetched.
   */
  getPartnersScreenContent(): Promise<PartnerResModel> {
    return this.run(
      {
        label: 'API CALL NAME: getPartnersScreenContent',
        name: 'getPartnersScreenContent',
        client: 'service',
        base: 'cms',
        method: 'GET',
        path: '/partners',
        params: { 'filters[active][$eq]': true, populate: 'deep', 'pagination[limit]': 100 },
        headers: 'none',
        failure: UNPREFIXED,
      },
      (body) => PartnerResModel.fromJson(body),
    );
  }

  /** A store matches when its city, postal code or name holds the text, in any letter case. */
  fetchStores(page: number, searchText: string): Promise<StoreLocatorModel> {
    // `page` is passed on unchanged and no page size is sent, so callers must not count on a fixed
    // number of stores per page. The search text travels in `params`, where axios encodes it, so
    // it needs no `seg` here.
    return this.run(
      {
        label: 'API CALL NAME: Store Locator Data',
        name: 'fetchStores',
        client: 'service',
        base: 'cms',
        method: 'GET',
        path: '/stores',
        params: {
          populate: 'deep',
          'pagination[page]': page,
          'filters[$or][0][city][$containsi]': searchText,
          'filters[$or][1][postalCode][$containsi]': searchText,
          'filters[$or][3][name][$containsi]': searchText,
        },
        headers: 'none',
        failure: EXCEPTION_PREFIXED,
      },
      (body) => StoreLocatorModel.fromJson(body),
    );
  }

  /** Cached per store id: a failed load never answers with another store. */
  fetchStoreName(storeId: string): Promise<StoreDataResModel> {
    // For store `12` the cache key is `CacheKeys.storeName` followed by `_12`. The key takes the
    // id as given while the path takes it through `seg`. Changing the key's format would leave
    // copies stored earlier unfound.
    return this.run(
      {
        label: 'API CALL NAME: fetchStoreName',
        name: 'fetchStoreName',
        client: 'service',
        base: 'cms',
        method: 'GET',
        path: `/stores/${seg(storeId)}`,
        headers: 'json',
        cache: objectCache(`${CacheKeys.storeName}_${storeId}`),
        failure: UNPREFIXED,
      },
      (body) => StoreDataResModel.fromJson(expectObject(body)),
    );
  }
}
