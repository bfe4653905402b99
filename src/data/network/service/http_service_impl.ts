// The repository the app talks to: one object under the key `AppRepo`, its calls written by
// area (account, profile extras, activity, vouchers, gifts, CMS lists) on three axios instances.
import type { AxiosInstance } from 'axios';
import { AccountCalls } from './account_calls';
import { ActivityCalls } from './activity_calls';
import type { AppRepo } from './app_repo';
import type { RepoClients } from './area_calls';
import { ContentListCalls } from './content_list_calls';
import { GiftCalls } from './gift_calls';
import type { Caller } from './http_frame';
import { ProfileCalls } from './profile_calls';
import { RewardCalls } from './reward_calls';
import type { ServiceEnv } from './service_env';

/**
 * Implements the repository by pure delegation. The constructor hands the same client set and the
 * same caller to six area objects, and each repository call is an arrow field that passes its
 * arguments unchanged to one of them and returns its promise. Request details, reply parsing and
 * error texts therefore belong in the area classes. A new call needs an entry in the interface, a
 * method in an area class and a forwarding field here.
 */
export class HttpServiceImpl implements AppRepo {
  private readonly account: AccountCalls;
  private readonly profile: ProfileCalls;
  private readonly activity: ActivityCalls;
  private readonly rewards: RewardCalls;
  private readonly gifts: GiftCalls;
  private readonly contentLists: ContentListCalls;

  /**
   * The three clients become public properties through their readonly modifier. The environment is
   * a plain parameter, so the class keeps no field for it and it reaches the area objects only
   * inside the caller.
   */
  constructor(
    readonly mainClient: AxiosInstance,
    readonly authClient: AxiosInstance,
    readonly serviceClient: AxiosInstance,
    env: ServiceEnv,
  ) {
    // These keys are what a request names in its client field, such as 'service' in the profile
    // calls. All three values share one type, so swapping two of them still compiles and sends
    // requests through the wrong instance.
    const clients: RepoClients = { main: mainClient, auth: authClient, service: serviceClient };
    // A repeat after 401 refreshes the token through this repository's own refresh call.
    const caller: Caller = { env, repo: this };
    // The caller already holds this object while the area fields are still being filled. An area
    // constructor may store it but must not call the repository: before this assignment, login
    // would read an undefined account and throw.
    this.account = new AccountCalls(clients, caller);
    this.profile = new ProfileCalls(clients, caller);
    this.activity = new ActivityCalls(clients, caller);
    this.rewards = new RewardCalls(clients, caller);
    this.gifts = new GiftCalls(clients, caller);
    this.contentLists = new ContentListCalls(clients, caller);
  }

  // member account and sign-in
  readonly login: AppRepo['login'] = (...args) => this.account.login(...args);
  /**
   * An arrow field keeps its own `this`, so the function still works when it is taken off the
   * object and passed on as a callback. The indexed type supplies the argument types, and a
   * changed interface signature shows up here at compile time.
   */
  readonly createCustomer: AppRepo['createCustomer'] = (...args) =>
    this.account.createCustomer(...args);
  /**
   * Being a member of the object stored in the caller, this is reachable for the repeat after a
   * 401. The header test expects its request to go out without a bearer token.
   */
  readonly getRefreshToken: AppRepo['getRefreshToken'] = (...args) =>
    this.account.getRefreshToken(...args);
  readonly logOut: AppRepo['logOut'] = (...args) => this.account.logOut(...args);
  readonly forgotPassword: AppRepo['forgotPassword'] = (...args) =>
    this.account.forgotPassword(...args);
  readonly resendEmail: AppRepo['resendEmail'] = (...args) => this.account.resendEmail(...args);
  readonly changePassword: AppRepo['changePassword'] = (...args) =>
    this.account.changePassword(...args);
  readonly getProfileData: AppRepo['getProfileData'] = (...args) =>
    this.account.getProfileData(...args);
  readonly updateUserPersonalDetail: AppRepo['updateUserPersonalDetail'] = (...args) =>
    this.account.updateUserPersonalDetail(...args);
  readonly deleteAccount: AppRepo['deleteAccount'] = (...args) =>
    this.account.deleteAccount(...args);
  readonly updateLocale: AppRepo['updateLocale'] = (...args) => this.account.updateLocale(...args);

  // photo and the third service
  readonly uploadImage: AppRepo['uploadImage'] = (...args) => this.profile.uploadImage(...args);
  readonly getProfileConfiguration: AppRepo['getProfileConfiguration'] = (...args) =>
    this.profile.getProfileConfiguration(...args);
  readonly addPhysicalCardNumber: AppRepo['addPhysicalCardNumber'] = (...args) =>
    this.profile.addPhysicalCardNumber(...args);
  readonly getSearchLocations: AppRepo['getSearchLocations'] = (...args) =>
    this.profile.getSearchLocations(...args);

  // progress and activity
  readonly getTierLevel: AppRepo['getTierLevel'] = (...args) => this.activity.getTierLevel(...args);
  readonly getBadges: AppRepo['getBadges'] = (...args) => this.activity.getBadges(...args);
  /**
   * The code travels as one encoded path segment: 'A/B C+1' becomes A%2FB%20C%2B1, so a slash in
   * it cannot split the path.
   */
  readonly redeemCode: AppRepo['redeemCode'] = (...args) => this.activity.redeemCode(...args);
  /**
   * Mind the order of the two numbers: (100, 'nl-BE', 2) asks for page 2 with 100 items per page.
   */
  readonly getTransactionHistories: AppRepo['getTransactionHistories'] = (...args) =>
    this.activity.getTransactionHistories(...args);
  readonly triggerEvent: AppRepo['triggerEvent'] = (...args) => this.activity.triggerEvent(...args);

  // vouchers
  readonly getVouchers: AppRepo['getVouchers'] = (...args) => this.rewards.getVouchers(...args);
  readonly getVoucherById: AppRepo['getVoucherById'] = (...args) =>
    this.rewards.getVoucherById(...args);
  /**
   * The locale sits between the category list and the partner list. Each category adds its own
   * Categories pair, and an empty partner list adds nothing to the query.
   */
  readonly getVoucherOffers: AppRepo['getVoucherOffers'] = (...args) =>
    this.rewards.getVoucherOffers(...args);
  readonly fetchVoucherByRewardTemplateId: AppRepo['fetchVoucherByRewardTemplateId'] = (...args) =>
    this.rewards.fetchVoucherByRewardTemplateId(...args);
  readonly activateOffer: AppRepo['activateOffer'] = (...args) =>
    this.rewards.activateOffer(...args);
  readonly getVoucherCategories: AppRepo['getVoucherCategories'] = (...args) =>
    this.rewards.getVoucherCategories(...args);
  readonly getPartners: AppRepo['getPartners'] = (...args) => this.rewards.getPartners(...args);

  // gifts
  readonly getMyGifts: AppRepo['getMyGifts'] = (...args) => this.gifts.getMyGifts(...args);
  readonly getMyGiftById: AppRepo['getMyGiftById'] = (...args) => this.gifts.getMyGiftById(...args);
  /**
   * The language passed here goes into the query, not the stored one. Empty lists add no pairs,
   * while each brand adds its own Brands pair.
   */
  readonly getGiftOffers: AppRepo['getGiftOffers'] = (...args) => this.gifts.getGiftOffers(...args);
  readonly getGiftOffersByTemplateId: AppRepo['getGiftOffersByTemplateId'] = (...args) =>
    this.gifts.getGiftOffersByTemplateId(...args);
  readonly activateGift: AppRepo['activateGift'] = (...args) => this.gifts.activateGift(...args);
  readonly getGiftSuppliers: AppRepo['getGiftSuppliers'] = (...args) =>
    this.gifts.getGiftSuppliers(...args);
  readonly getGiftBrands: AppRepo['getGiftBrands'] = (...args) => this.gifts.getGiftBrands(...args);
  readonly getGiftTypes: AppRepo['getGiftTypes'] = (...args) => this.gifts.getGiftTypes(...args);
  readonly getGiftCategories: AppRepo['getGiftCategories'] = (...args) =>
    this.gifts.getGiftCategories(...args);
  readonly getMaximumPointsValue: AppRepo['getMaximumPointsValue'] = (...args) =>
    this.gifts.getMaximumPointsValue(...args);

  // CMS lists
  readonly getTierPeaksAndBenefits: AppRepo['getTierPeaksAndBenefits'] = (...args) =>
    this.contentLists.getTierPeaksAndBenefits(...args);
  readonly getPartnersScreenContent: AppRepo['getPartnersScreenContent'] = (...args) =>
    this.contentLists.getPartnersScreenContent(...args);
  readonly fetchStores: AppRepo['fetchStores'] = (...args) =>
    this.contentLists.fetchStores(...args);
  /**
   * Takes a store id: '3' requests /api/stores/3.
   */
  readonly fetchStoreName: AppRepo['fetchStoreName'] = (...args) =>
    this.contentLists.fetchStoreName(...args);
}
