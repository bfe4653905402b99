// Reading route arguments without ever throwing: a map key asked of a list, or a list element
// asked of a map, reads as absent, and each screen's default applies.
import type {
  CustomerRouteArgs,
  PartnersDetailArgs,
  RouteParams,
  StoreDetailArgs,
  VoucherDetailArgs,
} from './route_params';

/** The route argument "state" of the voucher detail. */
export enum VoucherState {
  Offer = 'Offer',
  Activated = 'Activated',
}

/** Text form of a voucher state, as the voucher screens pass it around. */
export function voucherStateText(state: VoucherState): string {
  return `VoucherState.${state}`;
}

type ArgMap = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is ArgMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The argument as a map of text keys; anything else reads as an empty map. */
export function argMap(args: unknown): ArgMap {
  return isMap(args) ? args : {};
}

/** The first element of a list-shaped argument when it is a map; else an empty map. */
export function firstListMap(args: unknown): ArgMap {
  return Array.isArray(args) && isMap(args[0]) ? args[0] : {};
}

export function readBool(map: ArgMap, key: string): boolean | undefined {
  const v = map[key];
  return typeof v === 'boolean' ? v : undefined;
}

export function readInt(map: ArgMap, key: string): number | undefined {
  const v = map[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

export function readText(map: ArgMap, key: string): string | undefined {
  const v = map[key];
  return typeof v === 'string' ? v : undefined;
}

export function readObject<T = unknown>(map: ArgMap, key: string): T | undefined {
  const v = map[key];
  return v !== null && typeof v === 'object' ? (v as T) : undefined;
}

/**
 * What each screen reads from its route, with the defaults of the route table. Screens read
 * through these: a route may be opened by a link from outside with any argument at all.
 */
export const RouteArguments = {
  /** "/rewards" and "/more-menu/rewards". */
  rewards(args: unknown, canGoBack: boolean) {
    return {
      rewardInitialIndex: readInt(argMap(args), 'rewardInitialIndex') ?? 0,
      showBackButton: readBool(firstListMap(args), 'showBackButton') ?? canGoBack,
    };
  },
  /** "/scanning" and "/more-menu/scanning". */
  scanning(args: unknown) {
    return { allowBack: readBool(argMap(args), 'allowBack') ?? true };
  },
  /** "/rewards/vouchers/detail". */
  voucherDetail(args: unknown) {
    const map = argMap(args);
    const state = map.state;
    return {
      voucherModel: readObject<VoucherDetailArgs['voucherModel']>(map, 'voucherModel'),
      state:
        state === VoucherState.Offer || state === VoucherState.Activated
          ? state
          : VoucherState.Activated,
      callFromRewardVoucher: readBool(map, 'callFromRewardVoucher') ?? false,
    };
  },
  /** "/account/details". */
  personalDetails(args: unknown) {
    return { title: readText(argMap(args), 'title') ?? '' };
  },
  /** "/account/gifts": the app-bar title may be absent. */
  myGifts(args: unknown) {
    return { title: readText(argMap(args), 'title') };
  },
  /** "/account/gifts/detail". */
  giftsDetail(args: unknown) {
    return { id: readText(argMap(args), 'id') };
  },
  /** "/rewards/gifts/detail". */
  rewardGiftDetail(args: unknown) {
    return { templateId: readText(argMap(args), 'templateId') };
  },
  /** "/vouchersScreen". */
  vouchersScreen(args: unknown) {
    type Category = NonNullable<RouteParams['/vouchersScreen']>['voucherCategoriesResModel'];
    return {
      voucherCategoriesResModel: readObject<Category>(argMap(args), 'voucherCategoriesResModel'),
    };
  },
  /** "/rewardGiftScreen". */
  rewardGiftScreen(args: unknown) {
    type Category = NonNullable<RouteParams['/rewardGiftScreen']>['giftCategory'];
    return { giftCategory: readObject<Category>(argMap(args), 'giftCategory') };
  },
  /** "/account/badges/badge_detail". */
  badgeDetail(args: unknown) {
    return {
      model: readObject<RouteParams['/account/badges/badge_detail']['model']>(
        argMap(args),
        'model',
      ),
    };
  },
  /** "/more-menu/stores/store_detail". */
  storeDetail(args: unknown) {
    const map = argMap(args);
    return {
      data: readObject<StoreDetailArgs['data']>(map, 'data'),
      appBarText: readText(map, 'appBarText') ?? '',
    };
  },
  /** "/emailSent": the whole argument is a text. */
  emailSent(args: unknown) {
    return typeof args === 'string' ? args : '';
  },
  /** "/addPhysicalCardScreen" and "/account/details/addFavouriteLocationScreen". */
  customerRoute(args: unknown) {
    const map = argMap(args);
    return {
      routeComingFrom: readText(map, 'routeComingFrom') ?? '',
      customerModel: readObject<CustomerRouteArgs['customerModel']>(map, 'customerModel'),
    };
  },
  /** "/partners/partners_detail". */
  partnersDetail(args: unknown) {
    const map = argMap(args);
    return {
      contents: readObject<NonNullable<PartnersDetailArgs['contents']>>(map, 'contents'),
      url: readText(map, 'url') ?? '',
      name: readText(map, 'name') ?? '',
    };
  },
};

/** The arguments the routes without defaults cannot be opened without. */
export const RequiredArguments = {
  /**
   * The card and store pages open without arguments too (the account menu, a tab): they then
   * work as from personal details, on the main controller's record. What is given must fit.
   */
  addPhysicalCard: (args: unknown) => {
    const m = argMap(args);
    const from = m.routeComingFrom;
    const customer = m.customerModel;
    return (
      (from === undefined || typeof from === 'string') &&
      (customer === undefined || readObject(m, 'customerModel') !== undefined)
    );
  },
  badgeDetail: (args: unknown) => readObject(argMap(args), 'model') !== undefined,
  voucherDetail: (args: unknown) => readObject(argMap(args), 'voucherModel') !== undefined,
  storeDetail: (args: unknown) => {
    const m = argMap(args);
    return readObject(m, 'data') !== undefined && readText(m, 'appBarText') !== undefined;
  },
  emailSent: (args: unknown) => typeof args === 'string',
  addFavouriteLocation: (args: unknown) => RequiredArguments.addPhysicalCard(args),
  partnersDetail: (args: unknown) => {
    const m = argMap(args);
    return readText(m, 'url') !== undefined && readText(m, 'name') !== undefined;
  },
};
