// Gift offers and the member's ordered gifts: lists, details, activation with points, and the
// suppliers, brands, types, categories and points range the offers are filtered by.
import { GiftBrandsResModel } from '@/data/network/model/gifts/gifts_brands_res_model';
import { GiftsCategoriesResModel } from '@/data/network/model/gifts/gifts_categories_res_model';
import { GiftsOfferResModel } from '@/data/network/model/gifts/gifts_offers_res_model';
import { GiftSupplierResModel } from '@/data/network/model/gifts/gifts_supplier_res_model';
import { GiftsTypesResModel } from '@/data/network/model/gifts/gifts_types_res_model';
import { JsonModelError } from '@/data/network/model/schema/json_schema';
import { AreaCalls, listOf, memberCall } from './area_calls';
import { UNPREFIXED, isAbsent, seg } from './http_frame';
import { activated, activationRule } from './reward_calls';
import type { TranslationKey } from '@/core/language/translation_table';

export class GiftCalls extends AreaCalls {
  /**
   * `send` serialises lists with `indexes: null`, so ['3', '4'] goes out as Status=3&Status=4 and
   * an empty list sends no Status at all. The locale is passed raw here because axios encodes
   * params; `seg` on top would encode twice.
   */
  getMyGifts(locale: string, statuses: string[]): Promise<GiftsOfferResModel[]> {
    return this.run(
      memberCall({
        label: 'API CALL NAME: getMyGifts',
        name: 'getMyGifts',
        method: 'GET',
        path: '/Gifts',
        params: { Status: statuses, locale },
        failure: UNPREFIXED,
      }),
      listOf<GiftsOfferResModel>(GiftsOfferResModel),
    );
  }

  /**
   * The id is one path segment, so `seg` turns a slash in it into %2F instead of letting it
   * address another route.
   */
  getMyGiftById(id: string, locale: string): Promise<GiftsOfferResModel> {
    return this.run(
      memberCall({
        label: 'API CALL NAME: getMyGiftById',
        name: 'getMyGiftById',
        method: 'GET',
        path: `/Gifts/${seg(id)}?locale=${seg(locale)}`,
        failure: UNPREFIXED,
      }),
      (body) => GiftsOfferResModel.fromJson(body),
    );
  }

  /**
   * Four of the six parameters are string lists, so two swapped lists still compile: the order is
   * brands, categories, then suppliers and types at the end.
   */
  getGiftOffers(
    brands: string[],
    categories: string[],
    locale: string,
    pointsNeeded: number | null,
    suppliers: string[],
    types: string[],
  ): Promise<GiftsOfferResModel[]> {
    // axios joins the params to the query already in the path with "&": category 1 and 500 points
    // give /Gifts/Offers?locale=en&Categories=1&PointsNeeded=500. A null points value becomes
    // undefined and drops the filter, whereas 0 is sent, since ?? replaces only null and
    // undefined.
    return this.run(
      memberCall({
        label: 'API CALL NAME: getGiftOffers',
        name: 'getGiftOffers',
        method: 'GET',
        path: `/Gifts/Offers?locale=${seg(locale)}`,
        params: {
          Categories: categories,
          Types: types,
          Brands: brands,
          Suppliers: suppliers,
          PointsNeeded: pointsNeeded ?? undefined,
        },
        failure: UNPREFIXED,
      }),
      listOf<GiftsOfferResModel>(GiftsOfferResModel),
    );
  }

  /**
   * Takes the template id of an offer, such as gift-mugs, not the id of an ordered gift, such as
   * go-4a3b2c, which `getMyGiftById` takes; both replies read into the same model.
   */
  getGiftOffersByTemplateId(templateId: string, locale: string): Promise<GiftsOfferResModel> {
    return this.run(
      memberCall({
        label: 'API CALL NAME: getGiftOffersByTemplateId',
        name: 'getGiftOffersByTemplateId',
        method: 'GET',
        path: `/Gifts/Offers/${seg(templateId)}?locale=${seg(locale)}`,
        failure: UNPREFIXED,
      }),
      (body) => GiftsOfferResModel.fromJson(body),
    );
  }

  activateGift(templateId: string, locale: string): Promise<GiftsOfferResModel> {
    // The arrow keeps `this` bound when the two helpers call it. The rule words a refused request,
    // the reader a reply that arrived but does not count as an activation, such as a 201.
    const tr = (key: TranslationKey) => this.tr(key);
    return this.run(
      memberCall({
        label: 'API CALL NAME: Activated Gift Offer button',
        name: 'activateGift',
        method: 'PATCH',
        path: `/Gifts/Offers/${seg(templateId)}/activate?locale=${seg(locale)}`,
        failure: activationRule(tr, 'gift'),
      }),
      activated(tr, (body) => GiftsOfferResModel.fromJson(body)),
    );
  }

  /**
   * The reply is one object rather than a list, so it is parsed directly instead of through
   * `listOf`; the brands below read the same way.
   */
  getGiftSuppliers(): Promise<GiftSupplierResModel> {
    return this.run(
      memberCall({
        label: 'API CALL NAME: getGiftSuppliers',
        name: 'getGiftSuppliers',
        method: 'GET',
        path: '/Gifts/Suppliers',
        failure: UNPREFIXED,
      }),
      (body) => GiftSupplierResModel.fromJson(body),
    );
  }

  getGiftBrands(): Promise<GiftBrandsResModel> {
    return this.run(
      memberCall({
        label: 'API CALL NAME: getGiftBrands',
        name: 'getGiftBrands',
        method: 'GET',
        path: '/Gifts/Brands',
        failure: UNPREFIXED,
      }),
      (body) => GiftBrandsResModel.fromJson(body),
    );
  }

  getGiftTypes(locale: string): Promise<GiftsTypesResModel[]> {
    return this.run(
      memberCall({
        label: 'API CALL NAME: getGiftTypes',
        name: 'getGiftTypes',
        method: 'GET',
        path: '/Gifts/Types',
        params: { locale },
        failure: UNPREFIXED,
      }),
      listOf<GiftsTypesResModel>(GiftsTypesResModel),
    );
  }

  /**
   * The label goes to the log file and the name to the console, and they differ here: search the
   * log for getGiftsCategory.
   */
  getGiftCategories(locale: string): Promise<GiftsCategoriesResModel[]> {
    return this.run(
      memberCall({
        label: 'API CALL NAME: getGiftsCategory',
        name: 'getGiftCategories',
        method: 'GET',
        path: `/Gifts/Categories?locale=${seg(locale)}`,
        failure: UNPREFIXED,
      }),
      listOf<GiftsCategoriesResModel>(GiftsCategoriesResModel),
    );
  }

  getMaximumPointsValue(): Promise<number> {
    return this.run(
      memberCall({
        label: 'API CALL NAME: getMaximumPointsValue',
        name: 'getMaximumPointsValue',
        method: 'GET',
        path: '/Gifts/MaximumPoints',
        failure: UNPREFIXED,
      }),
      (body) => {
        // Comes before the type check, because an empty body is no number and would otherwise be
        // refused.
        if (isAbsent(body)) return 0;
        // 1500 passes, while 12.5 or a number sent as text is refused. The error must be a
        // `JsonModelError`: `toFailure` then yields "badData" with the general text, where a plain
        // `Error` would show its own message.
        if (typeof body !== 'number' || !Number.isInteger(body)) {
          throw new JsonModelError('', 'expected a whole number');
        }
        return body;
      },
    );
  }
}
