// Voucher offers and the member's own vouchers: lists, details, activation with points, and the
// categories and partners the offers are filtered by.
import { CacheKeys } from '@/data/local/pref_keys';
import { fromJsonList, isJsonObject } from '@/data/network/model/schema/json_schema';
import { PartnersSortResModel } from '@/data/network/model/vouchers/partners_sort_res_model';
import { VoucherCategoriesResModel } from '@/data/network/model/vouchers/voucher_categories_res_model';
import { VoucherResModel } from '@/data/network/model/vouchers/voucher_res_model';
import { AreaCalls, listOf, memberCall } from './area_calls';
import {
  EXCEPTION_PREFIXED,
  UNPREFIXED,
  checkFailure,
  expectList,
  seg,
  type FailRule,
  type Parse,
} from './http_frame';
import { listCache } from './response_cache';
import type { TranslationKey } from '@/core/language/translation_table';

/** The text of one of the calls' own translation keys. */
type Translate = (key: TranslationKey) => string;

/**
 * The failure rule of an activation: the reason codes of a refusal ("status" in the body is
 * the back end's code, not the HTTP status), then "detail", then the mapped message.
 */
export function activationRule(tr: Translate, what: 'offer' | 'gift'): FailRule {
  return {
    prefix: true,
    // Reason codes are tried before `detail`, so a known code gives a translated text even when
    // the server sent its own wording.
    onHttp: (error) => {
      const body: unknown = error.response?.data;
      // Without a reply, or with a body that is not a JSON object, there is no reason to read, and
      // the mapped message is left to stand.
      if (!isJsonObject(body)) return undefined;
      const code = body.status;
      // The comparison is strict, so only the number 8 matches, not the text "8". This code holds
      // for offers and gifts alike.
      if (code === 8) return tr('not_enough_balance');
      // Codes 9 and 5 each count for one kind only. A gift refused with 9 passes both lines and
      // ends with its `detail`, if that is a string.
      if (what === 'offer' && code === 9) return tr('no_code_available');
      if (what === 'gift' && code === 5) return tr('not_enough_stock');
      if (code === 11) return tr('max_issuance_reached');
      if (typeof body.detail === 'string') {
        // The match ignores case and may sit anywhere in the text: "Not enough balance for this
        // offer" becomes the translated text, while other wording is returned exactly as the
        // server sent it.
        return body.detail.toLowerCase().includes('not enough balance')
          ? tr('not_enough_balance')
          : body.detail;
      }
      return undefined;
    },
  };
}

/** An activation's reply: the model when the back end answered 200. */
export function activated<T>(tr: Translate, parse: Parse<T>): Parse<T> {
  // Wraps a parser so that the status is checked first. A 204, for example, fails with the general
  // text and its body never reaches `parse`.
  return (body, status) => {
    if (status !== 200) throw checkFailure(tr('something_went_wrong_text'), EXCEPTION_PREFIXED);
    return parse(body, status);
  };
}

/**
 * Each method hands `run` two things: a `memberCall` description of the request and a parser for
 * the reply body. Values from the caller that go into a path or its query pass through `seg`. Only
 * `getVouchers` names a cache, so it is the one call here with a stored copy to fall back on.
 */
export class RewardCalls extends AreaCalls {
  /**
   * The copy is kept as a list, so a member without vouchers still gets an empty list offline
   * instead of a failure.
   */
  getVouchers(locale: string): Promise<VoucherResModel[]> {
    return this.run(
      memberCall({
        label: 'API CALL NAME : getVouchers',
        name: 'getVouchers',
        method: 'GET',
        path: `/Vouchers?locale=${seg(locale)}`,
        cache: listCache(CacheKeys.vouchers),
        failure: EXCEPTION_PREFIXED,
      }),
      (body) => fromJsonList<VoucherResModel>(VoucherResModel, body),
    );
  }

  getVoucherById(id: string, locale: string): Promise<VoucherResModel> {
    return this.run(
      memberCall({
        label: 'API CALL NAME: getVoucherByID',
        name: 'getVoucherById',
        method: 'GET',
        path: `/Vouchers/${seg(id)}?locale=${seg(locale)}`,
        failure: EXCEPTION_PREFIXED,
      }),
      (body) => VoucherResModel.fromJson(body),
    );
  }

  /**
   * The two filters travel as `params`, while the locale is part of the path. This is also the
   * only call in the class that names a `client`.
   */
  getVoucherOffers(
    categories: string[],
    locale: string,
    partners: string[],
  ): Promise<VoucherResModel[]> {
    return this.run(
      memberCall({
        label: 'API CALL NAME : getVoucherOffers',
        name: 'getVoucherOffers',
        client: 'service',
        method: 'GET',
        path: `/Offers?locale=${seg(locale)}`,
        params: { Categories: categories, Partners: partners },
        failure: EXCEPTION_PREFIXED,
      }),
      listOf<VoucherResModel>(VoucherResModel),
    );
  }

  /**
   * Looks up an offer by its template id under `/Offers`, unlike `getVoucherById`, which reads
   * `/Vouchers`; both replies become the same model.
   */
  fetchVoucherByRewardTemplateId(templateId: string, locale: string): Promise<VoucherResModel> {
    return this.run(
      memberCall({
        label: 'API CALL NAME: fetchVoucherByRewardTemplateId',
        name: 'fetchVoucherByRewardTemplateId',
        method: 'GET',
        path: `/Offers/${seg(templateId)}?locale=${seg(locale)}`,
        failure: EXCEPTION_PREFIXED,
      }),
      (body) => VoucherResModel.fromJson(body),
    );
  }

  /**
   * Refusals and replies take separate ways: an HTTP error gets its text from `activationRule`,
   * and a reply that did arrive goes through `activated`, which accepts only 200. The translation
   * lookup is passed as an arrow function so that `this` is still the service when the lookup runs
   * later.
   */
  activateOffer(templateId: string, locale: string): Promise<VoucherResModel> {
    return this.run(
      memberCall({
        label: 'API CALL NAME: Activated Offer button',
        name: 'activateOffer',
        method: 'PATCH',
        path: `/Offers/${seg(templateId)}/activate?locale=${seg(locale)}`,
        failure: activationRule((key) => this.tr(key), 'offer'),
      }),
      activated(
        (key) => this.tr(key),
        (body) => VoucherResModel.fromJson(body),
      ),
    );
  }

  getVoucherCategories(): Promise<VoucherCategoriesResModel[]> {
    return this.run(
      memberCall({
        label: 'API CALL NAME: getVoucherCategories',
        name: 'getVoucherCategories',
        method: 'GET',
        path: '/VoucherCategories',
        failure: UNPREFIXED,
      }),
      listOf<VoucherCategoriesResModel>(VoucherCategoriesResModel),
    );
  }

  getPartners(): Promise<PartnersSortResModel[]> {
    return this.run(
      memberCall({
        label: 'API CALL NAME: getPartners',
        name: 'getPartners',
        method: 'GET',
        path: '/Partners',
        failure: UNPREFIXED,
      }),
      (body) => {
        const list = expectList(body, true);
        // An empty list counts as a failure here: `[]` ends in the "no data" text, so a caller
        // that gets a result has at least one partner.
        if (list.length === 0) throw checkFailure(this.tr('no_data_available'), UNPREFIXED);
        return fromJsonList<PartnersSortResModel>(PartnersSortResModel, list);
      },
    );
  }
}
