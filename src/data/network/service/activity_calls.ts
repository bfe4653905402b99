// The member's progress and activity: tier level, badges, promo codes, the points history and
// usage events.
import { CacheKeys } from '@/data/local/pref_keys';
import { BadgeResModel } from '@/data/network/model/badge/badge_res_model';
import type { EventRequestModel } from '@/data/network/model/events/event_request_model';
import { EventResponseModel } from '@/data/network/model/events/event_response_model';
import { RedeemCodeResponseModel } from '@/data/network/model/redeem/redeem_code_response_model';
import { TierLevelResModel } from '@/data/network/model/tier_level/tier_level_res_model';
import { TransactionAndHistoryResponseModel } from '@/data/network/model/transaction_history/transaction_and_history_response_model';
import { failureStatus } from '@/core/failure/service_failure';
import { AreaCalls, memberCall } from './area_calls';
import { EXCEPTION_PREFIXED, expectObject, isAbsent, seg } from './http_frame';
import { objectCache } from './response_cache';

/** `load`, with a failure of the HTTP client (which always has a status) answered by `fallback`. */
async function orOnHttpFailure<T>(load: Promise<T>, fallback: () => T): Promise<T> {
  try {
    return await load;
  } catch (error) {
    if (failureStatus(error) !== undefined) return fallback();
    throw error;
  }
}

export class ActivityCalls extends AreaCalls {
  /**
   * Never fails on HTTP: an empty tier level instead. A 401 first refreshes the token and
   * repeats once, so an expired token does not blank the tier.
   */
  getTierLevel(): Promise<TierLevelResModel> {
    const load = this.run(
      memberCall({
        label: 'API CALL NAME: getTierLevel',
        name: 'getTierLevel',
        client: 'service',
        method: 'GET',
        path: '/TierLevel',
        failure: EXCEPTION_PREFIXED,
      }),
      (body, status) =>
        status === 200 ? TierLevelResModel.fromJson(body) : new TierLevelResModel(),
    );
    return orOnHttpFailure(load, () => new TierLevelResModel());
  }

  getBadges(locale: string): Promise<BadgeResModel> {
    return this.run(
      memberCall({
        label: 'API CALL NAME : get Badges',
        name: 'getBadges',
        client: 'service',
        method: 'GET',
        path: `/Badges?locale=${seg(locale)}`,
        cache: objectCache(CacheKeys.badges),
        failure: EXCEPTION_PREFIXED,
      }),
      (body) => BadgeResModel.fromJson(body),
    );
  }

  /**
   * Fails with the HTTP status as `ServiceFailure.status` and as its text (-1 without a reply);
   * a 401 first refreshes the token and repeats once.
   */
  redeemCode(code: string): Promise<RedeemCodeResponseModel> {
    return this.run(
      memberCall({
        label: 'API CALL NAME: redeemCode',
        name: 'redeemCode',
        method: 'PATCH',
        path: `/promocode/${seg(code)}/redeem`,
        failure: { prefix: false, onHttp: (_error, mapped) => String(mapped.statusCode) },
      }),
      (_body, status) => new RedeemCodeResponseModel({ status }),
    );
  }

  getTransactionHistories(
    itemsPerPage: number,
    locale: string,
    page: number,
  ): Promise<TransactionAndHistoryResponseModel> {
    return this.run(
      memberCall({
        label: 'API CALL NAME: Get transaction histories',
        name: 'getTransactionHistories',
        method: 'GET',
        path: `/Histories?locale=${seg(locale)}&Page=${seg(page)}&ItemsPerPage=${seg(itemsPerPage)}`,
        failure: EXCEPTION_PREFIXED,
      }),
      (body) => TransactionAndHistoryResponseModel.fromJson(body),
    );
  }

  /**
   * Never fails on HTTP: the failure is dumped on the console and the result is null. Never
   * repeated either: a usage event is not worth a token refresh.
   */
  triggerEvent(event: EventRequestModel): Promise<EventResponseModel | null> {
    const load = this.run(
      {
        label: 'API CALL NAME: trigger Event',
        name: 'triggerEvent',
        base: 'api',
        method: 'POST',
        path: '/Events',
        data: event.toJson(),
        headers: 'bearer',
        failure: EXCEPTION_PREFIXED,
      },
      (body) => (isAbsent(body) ? null : EventResponseModel.fromJson(expectObject(body))),
    );
    return orOnHttpFailure(load, () => null);
  }
}
