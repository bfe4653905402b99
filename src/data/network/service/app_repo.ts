// The one way controllers reach the loyalty back end, the third service and the CMS lists.
// Every operation rejects with a `ServiceFailure`: its kind says what went wrong, its message is
// the failure text. Calls on the member's behalf refresh the token and repeat once after a 401
// on their own, so callers never wrap them.
import { Token } from '@/core/framework/registry';
import type { BadgeResModel } from '@/data/network/model/badge/badge_res_model';
import type { EventRequestModel } from '@/data/network/model/events/event_request_model';
import type { EventResponseModel } from '@/data/network/model/events/event_response_model';
import type { ChangePasswordRequestModel } from '@/data/network/model/change_password/change_password_request_model';
import type { SearchedLocationsResModel } from '@/data/network/model/favourite_locations/searched_loations_res_model';
import type { StoreDataResModel } from '@/data/network/model/favourite_locations/store_data_res_model';
import type { GiftBrandsResModel } from '@/data/network/model/gifts/gifts_brands_res_model';
import type { GiftsCategoriesResModel } from '@/data/network/model/gifts/gifts_categories_res_model';
import type { GiftsOfferResModel } from '@/data/network/model/gifts/gifts_offers_res_model';
import type { GiftSupplierResModel } from '@/data/network/model/gifts/gifts_supplier_res_model';
import type { GiftsTypesResModel } from '@/data/network/model/gifts/gifts_types_res_model';
import type { RefreshTokenResModel } from '@/data/network/model/jwt/refresh_token_res_model';
import type { UploadImageModel } from '@/data/network/model/main/my_accounts/personal_detail/upload_image_model';
import type { StoreLocatorModel } from '@/data/network/model/more_menu/store_locator_model';
import type { PartnerResModel } from '@/data/network/model/partners/partner_res_model';
import type { ProfileConfigurationModel } from '@/data/network/model/profile_configuration/profile_config_model';
import type { RedeemCodeResponseModel } from '@/data/network/model/redeem/redeem_code_response_model';
import type { TierLevelResModel } from '@/data/network/model/tier_level/tier_level_res_model';
import type { TierLevelsPeaksAndBenefitsResModel } from '@/data/network/model/tier_level/tier_levels_peaks_and_benefit_res_model';
import type { TransactionAndHistoryResponseModel } from '@/data/network/model/transaction_history/transaction_and_history_response_model';
import type { PartnersSortResModel } from '@/data/network/model/vouchers/partners_sort_res_model';
import type { VoucherCategoriesResModel } from '@/data/network/model/vouchers/voucher_categories_res_model';
import type { VoucherResModel } from '@/data/network/model/vouchers/voucher_res_model';
import type { Customer } from '@/data/tallywick/model/customer';

/** The sign-in's reply status for an e-mail address not confirmed yet; `login` fails with it. */
export const UNCONFIRMED_EMAIL_STATUS = 212;

/** The profile photo: a file the picker gave, or a path or URL the platform can read. */
export type ImageSource = Blob | string;

export interface AppRepo {
  // Member account and sign-in
  login(email: string, password: string): Promise<RefreshTokenResModel>;
  createCustomer(body: Record<string, unknown>): Promise<RefreshTokenResModel>;
  getRefreshToken(body: { refreshToken: string }): Promise<RefreshTokenResModel>;
  /** Best effort: the reply's status, or null when the back end could not be told. */
  logOut(): Promise<number | null>;
  /** The reply's status. */
  forgotPassword(email: string): Promise<number>;
  resendEmail(email: string): Promise<number | null>;
  changePassword(request: ChangePasswordRequestModel): Promise<number>;
  getProfileData(): Promise<Customer>;
  updateUserPersonalDetail(customer: Customer | null): Promise<Customer>;
  deleteAccount(): Promise<number>;
  updateLocale(locale: string | null): Promise<number>;
  uploadImage(image: ImageSource, fileName?: string): Promise<UploadImageModel>;
  getProfileConfiguration(): Promise<ProfileConfigurationModel>;
  addPhysicalCardNumber(body: Record<string, unknown>): Promise<Customer>;
  getSearchLocations(body: Record<string, unknown>): Promise<SearchedLocationsResModel>;

  // Rewards, history and events
  getTierLevel(): Promise<TierLevelResModel>;
  getBadges(locale: string): Promise<BadgeResModel>;
  getVouchers(locale: string): Promise<VoucherResModel[]>;
  getVoucherById(id: string, locale: string): Promise<VoucherResModel>;
  getVoucherOffers(
    categories: string[],
    locale: string,
    partners: string[],
  ): Promise<VoucherResModel[]>;
  fetchVoucherByRewardTemplateId(templateId: string, locale: string): Promise<VoucherResModel>;
  activateOffer(templateId: string, locale: string): Promise<VoucherResModel>;
  getVoucherCategories(): Promise<VoucherCategoriesResModel[]>;
  getPartners(): Promise<PartnersSortResModel[]>;
  getMyGifts(locale: string, statuses: string[]): Promise<GiftsOfferResModel[]>;
  getMyGiftById(id: string, locale: string): Promise<GiftsOfferResModel>;
  getGiftOffers(
    brands: string[],
    categories: string[],
    locale: string,
    pointsNeeded: number | null,
    suppliers: string[],
    types: string[],
  ): Promise<GiftsOfferResModel[]>;
  getGiftOffersByTemplateId(templateId: string, locale: string): Promise<GiftsOfferResModel>;
  activateGift(templateId: string, locale: string): Promise<GiftsOfferResModel>;
  getGiftSuppliers(): Promise<GiftSupplierResModel>;
  getGiftBrands(): Promise<GiftBrandsResModel>;
  getGiftTypes(locale: string): Promise<GiftsTypesResModel[]>;
  getGiftCategories(locale: string): Promise<GiftsCategoriesResModel[]>;
  getMaximumPointsValue(): Promise<number>;
  /** Fails with the HTTP status as `ServiceFailure.status` and as its text (-1: no reply). */
  redeemCode(code: string): Promise<RedeemCodeResponseModel>;
  getTransactionHistories(
    itemsPerPage: number,
    locale: string,
    page: number,
  ): Promise<TransactionAndHistoryResponseModel>;
  /** Never fails on HTTP: resolves with null instead. */
  triggerEvent(event: EventRequestModel): Promise<EventResponseModel | null>;

  // CMS lists
  getTierPeaksAndBenefits(locale: string): Promise<TierLevelsPeaksAndBenefitsResModel>;
  getPartnersScreenContent(): Promise<PartnerResModel>;
  fetchStores(page: number, searchText: string): Promise<StoreLocatorModel>;
  fetchStoreName(storeId: string): Promise<StoreDataResModel>;
}

/** Registry key of the back-end client. */
export const AppRepoKey = new Token<AppRepo>('AppRepo');
