// The loyalty back end, the third service and the CMS lists, on three axios instances.
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { cleanJson } from '@/core/util/json_filter';
import { CacheKeys } from '@/data/local/pref_keys';
import { BadgeResModel } from '@/data/network/model/badge/badge_res_model';
import type { EventRequestModel } from '@/data/network/model/events/event_request_model';
import { EventResponseModel } from '@/data/network/model/events/event_response_model';
import type { ChangePasswordRequestModel } from '@/data/network/model/change_password/change_password_request_model';
import { SearchedLocationsResModel } from '@/data/network/model/favourite_locations/searched_loations_res_model';
import { StoreDataResModel } from '@/data/network/model/favourite_locations/store_data_res_model';
import { GiftBrandsResModel } from '@/data/network/model/gifts/gifts_brands_res_model';
import { GiftsCategoriesResModel } from '@/data/network/model/gifts/gifts_categories_res_model';
import { GiftsOfferResModel } from '@/data/network/model/gifts/gifts_offers_res_model';
import { GiftSupplierResModel } from '@/data/network/model/gifts/gifts_supplier_res_model';
import { GiftsTypesResModel } from '@/data/network/model/gifts/gifts_types_res_model';
import { RefreshTokenResModel } from '@/data/network/model/jwt/refresh_token_res_model';
import { UploadImageModel } from '@/data/network/model/main/my_accounts/personal_detail/upload_image_model';
import { StoreLocatorModel } from '@/data/network/model/more_menu/store_locator_model';
import { PartnerResModel } from '@/data/network/model/partners/partner_res_model';
import { ProfileConfigurationModel } from '@/data/network/model/profile_configuration/profile_config_model';
import { RedeemCodeResponseModel } from '@/data/network/model/redeem/redeem_code_response_model';
import {
  JsonModelError,
  fromJsonList,
  isJsonObject,
} from '@/data/network/model/schema/json_schema';
import { TierLevelResModel } from '@/data/network/model/tier_level/tier_level_res_model';
import { TierLevelsPeaksAndBenefitsResModel } from '@/data/network/model/tier_level/tier_levels_peaks_and_benefit_res_model';
import { TransactionAndHistoryResponseModel } from '@/data/network/model/transaction_history/transaction_and_history_response_model';
import { PartnersSortResModel } from '@/data/network/model/vouchers/partners_sort_res_model';
import { VoucherCategoriesResModel } from '@/data/network/model/vouchers/voucher_categories_res_model';
import { VoucherResModel } from '@/data/network/model/vouchers/voucher_res_model';
import { Customer } from '@/data/tallywick/model/customer';
import type { AppRepo, ImageSource } from './app_repo';
import { getRefreshTokenLocal, selectedLanguage, withAuthRetry } from './client_utility';
import { ErrorModel, exceptionHandler, isHttpFailure } from './exceptions_handler';
import {
  E,
  PLAIN,
  expectList,
  expectObject,
  isAbsent,
  listCache,
  objectCache,
  ownFailure,
  run,
  runCached,
  seg,
  send,
  toFailure,
  type CallSpec,
  type FailRule,
} from './http_frame';
import { maskSecrets } from './mask_secrets';
import type { ServiceEnv } from './service_env';
import { ServiceFailure, failureStatus } from './service_failure';

function fileNameOf(path: string): string {
  const name = path.split(/[?#]/)[0].split(/[\\/]/).pop();
  return name ? decodeURIComponent(name) : 'image.jpg';
}

async function readImage(image: ImageSource): Promise<Blob> {
  if (typeof image !== 'string') return image;
  const res = await fetch(image);
  if (!res.ok) throw new Error(`Cannot read the file ${fileNameOf(image)} (${res.status})`);
  return res.blob();
}

/** A reply that is a JSON list of one model; an absent body reads as []. */
function listReply<T>(cls: { fromJson(json: unknown): T; readonly name: string }) {
  return (res: AxiosResponse): T[] => fromJsonList<T>(cls, expectList(res.data, true));
}

/** Text of a status code, for calls that return it; -1 when the reply has none. */
const statusOf = (res: AxiosResponse) => (typeof res.status === 'number' ? res.status : -1);

export class HttpServiceImpl implements AppRepo {
  constructor(
    readonly mainClient: AxiosInstance,
    readonly authClient: AxiosInstance,
    readonly serviceClient: AxiosInstance,
    private readonly env: ServiceEnv,
  ) {}

  private tr(key: string): string {
    return this.env.translate(key);
  }

  private call(spec: Omit<CallSpec, 'client'> & { client?: AxiosInstance }): CallSpec {
    return { client: this.mainClient, ...spec };
  }

  // ---- member account and sign-in -------------------------------------------------------

  login(email: string, password: string): Promise<RefreshTokenResModel> {
    const spec = this.call({
      label: 'API CALL NAME: login with FusionAuth API',
      name: 'login',
      client: this.authClient,
      base: 'api',
      method: 'POST',
      path: '/Login',
      data: { email, password },
      headers: 'none',
    });
    return run(
      this.env,
      spec,
      (res) => {
        if (res.status === 200) return RefreshTokenResModel.fromJson(res.data);
        if (res.status === 212) throw ownFailure(this.tr('please_verify_your_email_first_text'), E);
        throw ownFailure(this.tr('login_email_password_incorrect_error_text'), E);
      },
      {
        prefix: true,
        onHttp: (error) =>
          error.response?.status === 404
            ? this.tr('login_email_password_incorrect_error_text')
            : undefined,
      },
    );
  }

  createCustomer(body: Record<string, unknown>): Promise<RefreshTokenResModel> {
    const spec = this.call({
      label: 'API CALL NAME : Register User',
      name: 'createCustomer',
      base: 'api',
      method: 'POST',
      path: '/Register',
      data: body,
      headers: 'none',
    });
    return run(this.env, spec, (res) => RefreshTokenResModel.fromJson(res.data), E);
  }

  /** Fails with the mapped message untranslated; the refresh looks at the status. */
  getRefreshToken(body: { refreshToken: string }): Promise<RefreshTokenResModel> {
    const spec = this.call({
      label: 'API CALL NAME : refreshToken',
      name: 'getRefreshToken',
      base: 'api',
      method: 'POST',
      path: '/jwt/refresh',
      data: body,
      headers: 'none',
    });
    return run(this.env, spec, (res) => RefreshTokenResModel.fromJson(res.data), {
      prefix: true,
      raw: true,
    });
  }

  /**
   * Best effort: the local sign-out never waits on the back end's answer, so a failure is
   * logged and gives null instead of a rejection.
   */
  async logOut(): Promise<AxiosResponse | null> {
    const refreshToken = getRefreshTokenLocal();
    if (!refreshToken) return null;
    const spec = this.call({
      label: 'API CALL NAME : LOGOUT',
      name: 'logOut',
      base: 'api',
      method: 'POST',
      path: '/Logout',
      data: { global: true, refreshToken },
      headers: 'none',
    });
    try {
      return await run(this.env, spec, (res) => res, E);
    } catch (error) {
      this.env.logger.e(`logOut: ${String(error)}`);
      return null;
    }
  }

  forgotPassword(email: string): Promise<AxiosResponse> {
    const spec = this.call({
      label: 'API CALL NAME: start forgot password flow with FusionAuth API',
      name: 'forgotPassword',
      client: this.authClient,
      base: 'api',
      method: 'POST',
      path: '/ForgotPassword',
      data: { loginId: email },
      headers: 'none',
    });
    return run(this.env, spec, (res) => res, E);
  }

  resendEmail(email: string): Promise<number | null> {
    const spec = this.call({
      label: 'API CALL NAME: resendEmail',
      name: 'resendEmail',
      base: 'api',
      method: 'PUT',
      path: `/ResendEmailVerification?email=${seg(email)}`,
      headers: 'none',
    });
    return run(
      this.env,
      spec,
      (res) => {
        if (typeof res.status !== 'number') throw ownFailure(this.tr('invalid_email_text'), E);
        return res.status;
      },
      E,
    );
  }

  changePassword(request: ChangePasswordRequestModel): Promise<number> {
    const spec = this.call({
      label: 'API CALL NAME: Change password',
      name: 'changePassword',
      base: 'api',
      method: 'POST',
      path: '/ChangePassword',
      data: request.toJson(),
      headers: 'bearer',
    });
    return run(this.env, spec, statusOf, {
      prefix: true,
      // A refused change shows the server's reason when it gives one.
      onHttp: (error, mapped) => {
        if (mapped.statusCode !== 400) return undefined;
        const body: unknown = error.response?.data;
        const reason = isJsonObject(body) ? ErrorModel.fromJson(body).firstMessage() : null;
        return reason ?? this.tr('password_was_incorrect');
      },
    });
  }

  getProfileData(): Promise<Customer> {
    const spec = this.call({
      label: 'API CALL NAME : User Details',
      name: 'getProfileData',
      base: 'api',
      method: 'GET',
      path: '/Profile',
      headers: 'bearer',
    });
    return runCached(
      this.env,
      spec,
      (body) => {
        const customer = Customer.fromJson(body);
        this.env.console.longInfo('getProfileData', JSON.stringify(maskSecrets(body)));
        return customer;
      },
      objectCache(CacheKeys.profile),
      E,
    );
  }

  updateUserPersonalDetail(customer: Customer | null): Promise<Customer> {
    const body = cleanJson(customer?.toJson() ?? null);
    const spec = this.call({
      label: 'API CALL NAME: Update user personal detail',
      name: 'updateUserPersonalDetail',
      base: 'api',
      method: 'PUT',
      path: '/Profile',
      data: JSON.stringify(body),
      headers: 'bearer',
    });
    return run(this.env, spec, (res) => Customer.fromJson(res.data), E);
  }

  deleteAccount(): Promise<number> {
    const spec = this.call({
      label: 'API CALL NAME: Delete account',
      name: 'deleteAccount',
      base: 'api',
      method: 'DELETE',
      path: '/Profile',
      headers: 'bearer',
    });
    return run(this.env, spec, statusOf, E);
  }

  updateLocale(locale: string | null): Promise<number> {
    const spec = this.call({
      label: 'API CALL NAME: Update user Locale',
      name: 'updateLocale',
      base: 'api',
      method: 'PUT',
      path: '/Profile/Locale',
      data: { locale },
      headers: 'bearer',
    });
    return run(
      this.env,
      spec,
      (res) => {
        if (typeof res.status !== 'number') {
          throw ownFailure(this.tr('something_went_wrong_text'), E);
        }
        return res.status;
      },
      E,
    );
  }

  /** Multipart under "files"; the platform sets the content type with its boundary. */
  async uploadImage(image: ImageSource, fileName?: string): Promise<UploadImageModel> {
    let form: FormData;
    try {
      const blob = await readImage(image);
      const name =
        fileName ??
        (typeof image === 'string'
          ? fileNameOf(image)
          : ((image as Partial<File>).name ?? 'image.jpg'));
      form = new FormData();
      form.append('files', blob, name);
    } catch (error) {
      throw toFailure(this.env, error, 'uploadImage', E);
    }
    const spec = this.call({
      label: 'API CALL NAME : Upload Image',
      name: 'uploadImage',
      client: this.serviceClient,
      base: 'api',
      method: 'POST',
      path: '/upload',
      data: form,
      headers: 'bearerOnly',
    });
    return run(
      this.env,
      spec,
      (res) => {
        const list = expectList(res.data, true);
        if (list.length === 0) throw ownFailure(this.tr('something_went_wrong_text'), E);
        return UploadImageModel.fromJson(list[0]);
      },
      E,
    );
  }

  getProfileConfiguration(): Promise<ProfileConfigurationModel> {
    const spec = this.call({
      label: 'API CALL NAME: getProfileConfiguration',
      name: 'getProfileConfiguration',
      client: this.serviceClient,
      base: 'v1',
      method: 'GET',
      path: '/ProfileConfiguration',
      headers: 'none',
    });
    return run(this.env, spec, (res) => ProfileConfigurationModel.fromJson(res.data), PLAIN);
  }

  addPhysicalCardNumber(body: Record<string, unknown>): Promise<Customer> {
    const spec = this.call({
      label: 'API CALL NAME: addPhysicalCardNumber',
      name: 'addPhysicalCardNumber',
      client: this.serviceClient,
      base: 'v1',
      method: 'POST',
      path: '/AddPhysicalCard',
      data: body,
      headers: 'bearer',
    });
    return run(this.env, spec, (res) => Customer.fromJson(res.data), {
      prefix: false,
      // The third service says in "detail" why it refused the card.
      onHttp: (error) => {
        const status = error.response?.status;
        const data: unknown = error.response?.data;
        if (status !== 400 && status !== 404 && status !== 409) return undefined;
        return isJsonObject(data) && typeof data.detail === 'string' ? data.detail : undefined;
      },
    });
  }

  getSearchLocations(body: Record<string, unknown>): Promise<SearchedLocationsResModel> {
    const spec = this.call({
      label: 'API CALL NAME: getSearchLocations',
      name: 'getSearchLocations',
      client: this.serviceClient,
      base: 'v1',
      method: 'POST',
      path: '/searchLocations',
      data: body,
      headers: 'bearer',
    });
    return run(this.env, spec, (res) => SearchedLocationsResModel.fromJson(res.data), PLAIN);
  }

  // ---- rewards, history and events ------------------------------------------------------

  /**
   * Never fails on HTTP: an empty tier level instead. A 401 first refreshes the token and
   * repeats once, so an expired token does not blank the tier.
   */
  async getTierLevel(): Promise<TierLevelResModel> {
    const load = () =>
      run(
        this.env,
        this.call({
          label: 'API CALL NAME: getTierLevel',
          name: 'getTierLevel',
          client: this.serviceClient,
          base: 'api',
          method: 'GET',
          path: '/TierLevel',
          headers: 'bearer',
        }),
        (res) =>
          res.status === 200 ? TierLevelResModel.fromJson(res.data) : new TierLevelResModel(),
        E,
      );
    try {
      return await withAuthRetry(load, { repo: this });
    } catch (error) {
      if (error instanceof ServiceFailure && error.status !== undefined) {
        return new TierLevelResModel();
      }
      throw error;
    }
  }

  getBadges(locale: string): Promise<BadgeResModel> {
    const spec = this.call({
      label: 'API CALL NAME : get Badges',
      name: 'getBadges',
      client: this.serviceClient,
      base: 'api',
      method: 'GET',
      path: `/Badges?locale=${seg(locale)}`,
      headers: 'bearer',
    });
    return runCached(
      this.env,
      spec,
      (body) => BadgeResModel.fromJson(body),
      objectCache(CacheKeys.badges),
      E,
    );
  }

  getVouchers(locale: string): Promise<VoucherResModel[]> {
    const spec = this.call({
      label: 'API CALL NAME : getVouchers',
      name: 'getVouchers',
      base: 'api',
      method: 'GET',
      path: `/Vouchers?locale=${seg(locale)}`,
      headers: 'bearer',
    });
    return runCached(
      this.env,
      spec,
      (body) => fromJsonList<VoucherResModel>(VoucherResModel, body),
      listCache(CacheKeys.vouchers),
      E,
    );
  }

  getVoucherById(id: string, locale: string): Promise<VoucherResModel> {
    const spec = this.call({
      label: 'API CALL NAME: getVoucherByID',
      name: 'getVoucherById',
      base: 'api',
      method: 'GET',
      path: `/Vouchers/${seg(id)}?locale=${seg(locale)}`,
      headers: 'bearer',
    });
    return run(this.env, spec, (res) => VoucherResModel.fromJson(res.data), E);
  }

  getVoucherOffers(
    categories: string[],
    locale: string,
    partners: string[],
  ): Promise<VoucherResModel[]> {
    const spec = this.call({
      label: 'API CALL NAME : getVoucherOffers',
      name: 'getVoucherOffers',
      client: this.serviceClient,
      base: 'api',
      method: 'GET',
      path: `/Offers?locale=${seg(locale)}`,
      params: { Categories: categories, Partners: partners },
      headers: 'bearer',
    });
    return run(this.env, spec, listReply<VoucherResModel>(VoucherResModel), E);
  }

  fetchVoucherByRewardTemplateId(templateId: string, locale: string): Promise<VoucherResModel> {
    const spec = this.call({
      label: 'API CALL NAME: fetchVoucherByRewardTemplateId',
      name: 'fetchVoucherByRewardTemplateId',
      base: 'api',
      method: 'GET',
      path: `/Offers/${seg(templateId)}?locale=${seg(locale)}`,
      headers: 'bearer',
    });
    return run(this.env, spec, (res) => VoucherResModel.fromJson(res.data), E);
  }

  /**
   * The reason codes of a refused activation ("status" in the body is the back end's code,
   * not the HTTP status), then "detail", then the mapped message.
   */
  private activationRule(kind: 'offer' | 'gift'): FailRule {
    return {
      prefix: true,
      onHttp: (error) => {
        const body: unknown = error.response?.data;
        if (!isJsonObject(body)) return undefined;
        const code = body.status;
        if (code === 8) return this.tr('not_enough_balance');
        if (kind === 'offer' && code === 9) return this.tr('no_code_available');
        if (kind === 'gift' && code === 5) return this.tr('not_enough_stock');
        if (code === 11) return this.tr('max_issuance_reached');
        if (typeof body.detail === 'string') {
          return body.detail.toLowerCase().includes('not enough balance')
            ? this.tr('not_enough_balance')
            : body.detail;
        }
        return undefined;
      },
    };
  }

  private activated<T>(res: AxiosResponse, parse: (json: unknown) => T): T {
    if (res.status !== 200) throw ownFailure(this.tr('something_went_wrong_text'), E);
    return parse(res.data);
  }

  activateOffer(templateId: string, locale: string): Promise<VoucherResModel> {
    const spec = this.call({
      label: 'API CALL NAME: Activated Offer button',
      name: 'activateOffer',
      base: 'api',
      method: 'PATCH',
      path: `/Offers/${seg(templateId)}/activate?locale=${seg(locale)}`,
      headers: 'bearer',
    });
    return run(
      this.env,
      spec,
      (res) => this.activated(res, (json) => VoucherResModel.fromJson(json)),
      this.activationRule('offer'),
    );
  }

  getVoucherCategories(): Promise<VoucherCategoriesResModel[]> {
    const spec = this.call({
      label: 'API CALL NAME: getVoucherCategories',
      name: 'getVoucherCategories',
      base: 'api',
      method: 'GET',
      path: '/VoucherCategories',
      headers: 'bearer',
    });
    return run(
      this.env,
      spec,
      listReply<VoucherCategoriesResModel>(VoucherCategoriesResModel),
      PLAIN,
    );
  }

  getPartners(): Promise<PartnersSortResModel[]> {
    const spec = this.call({
      label: 'API CALL NAME: getPartners',
      name: 'getPartners',
      base: 'api',
      method: 'GET',
      path: '/Partners',
      headers: 'bearer',
    });
    return run(
      this.env,
      spec,
      (res) => {
        const list = expectList(res.data, true);
        if (list.length === 0) throw ownFailure(this.tr('no_data_available'), PLAIN);
        return fromJsonList<PartnersSortResModel>(PartnersSortResModel, list);
      },
      PLAIN,
    );
  }

  getMyGifts(locale: string, statuses: string[]): Promise<GiftsOfferResModel[]> {
    const spec = this.call({
      label: 'API CALL NAME: getMyGifts',
      name: 'getMyGifts',
      base: 'api',
      method: 'GET',
      path: '/Gifts',
      params: { Status: statuses, locale },
      headers: 'bearer',
    });
    return run(this.env, spec, listReply<GiftsOfferResModel>(GiftsOfferResModel), PLAIN);
  }

  getMyGiftById(id: string, locale: string): Promise<GiftsOfferResModel> {
    const spec = this.call({
      label: 'API CALL NAME: getMyGiftById',
      name: 'getMyGiftById',
      base: 'api',
      method: 'GET',
      path: `/Gifts/${seg(id)}?locale=${seg(locale)}`,
      headers: 'bearer',
    });
    return run(this.env, spec, (res) => GiftsOfferResModel.fromJson(res.data), PLAIN);
  }

  getGiftOffers(
    brands: string[],
    categories: string[],
    pointsNeeded: number | null,
    suppliers: string[],
    types: string[],
  ): Promise<GiftsOfferResModel[]> {
    const spec = this.call({
      label: 'API CALL NAME: getGiftOffers',
      name: 'getGiftOffers',
      base: 'api',
      method: 'GET',
      path: `/Gifts/Offers?locale=${seg(selectedLanguage())}`,
      params: {
        Categories: categories,
        Types: types,
        Brands: brands,
        Suppliers: suppliers,
        PointsNeeded: pointsNeeded ?? undefined,
      },
      headers: 'bearer',
    });
    return run(this.env, spec, listReply<GiftsOfferResModel>(GiftsOfferResModel), PLAIN);
  }

  getGiftOffersByTemplateId(templateId: string, locale: string): Promise<GiftsOfferResModel> {
    const spec = this.call({
      label: 'API CALL NAME: getGiftOffersByTemplateId',
      name: 'getGiftOffersByTemplateId',
      base: 'api',
      method: 'GET',
      path: `/Gifts/Offers/${seg(templateId)}?locale=${seg(locale)}`,
      headers: 'bearer',
    });
    return run(this.env, spec, (res) => GiftsOfferResModel.fromJson(res.data), PLAIN);
  }

  activateGift(templateId: string, locale: string): Promise<GiftsOfferResModel> {
    const spec = this.call({
      label: 'API CALL NAME: Activated Gift Offer button',
      name: 'activateGift',
      base: 'api',
      method: 'PATCH',
      path: `/Gifts/Offers/${seg(templateId)}/activate?locale=${seg(locale)}`,
      headers: 'bearer',
    });
    return run(
      this.env,
      spec,
      (res) => this.activated(res, (json) => GiftsOfferResModel.fromJson(json)),
      this.activationRule('gift'),
    );
  }

  getGiftSuppliers(): Promise<GiftSupplierResModel> {
    const spec = this.call({
      label: 'API CALL NAME: getGiftSuppliers',
      name: 'getGiftSuppliers',
      base: 'api',
      method: 'GET',
      path: '/Gifts/Suppliers',
      headers: 'bearer',
    });
    return run(this.env, spec, (res) => GiftSupplierResModel.fromJson(res.data), PLAIN);
  }

  getGiftBrands(): Promise<GiftBrandsResModel> {
    const spec = this.call({
      label: 'API CALL NAME: getGiftBrands',
      name: 'getGiftBrands',
      base: 'api',
      method: 'GET',
      path: '/Gifts/Brands',
      headers: 'bearer',
    });
    return run(this.env, spec, (res) => GiftBrandsResModel.fromJson(res.data), PLAIN);
  }

  getGiftTypes(locale: string): Promise<GiftsTypesResModel[]> {
    const spec = this.call({
      label: 'API CALL NAME: getGiftTypes',
      name: 'getGiftTypes',
      base: 'api',
      method: 'GET',
      path: '/Gifts/Types',
      params: { locale },
      headers: 'bearer',
    });
    return run(this.env, spec, listReply<GiftsTypesResModel>(GiftsTypesResModel), PLAIN);
  }

  getGiftCategories(): Promise<GiftsCategoriesResModel[]> {
    const spec = this.call({
      label: 'API CALL NAME: getGiftsCategory',
      name: 'getGiftCategories',
      base: 'api',
      method: 'GET',
      path: `/Gifts/Categories?locale=${seg(selectedLanguage())}`,
      headers: 'bearer',
    });
    return run(this.env, spec, listReply<GiftsCategoriesResModel>(GiftsCategoriesResModel), PLAIN);
  }

  getMaximumPointsValue(): Promise<number> {
    const spec = this.call({
      label: 'API CALL NAME: getMaximumPointsValue',
      name: 'getMaximumPointsValue',
      base: 'api',
      method: 'GET',
      path: '/Gifts/MaximumPoints',
      headers: 'bearer',
    });
    return run(
      this.env,
      spec,
      (res) => {
        if (isAbsent(res.data)) return 0;
        if (typeof res.data !== 'number' || !Number.isInteger(res.data)) {
          throw new JsonModelError('', 'expected a whole number');
        }
        return res.data;
      },
      PLAIN,
    );
  }

  /**
   * Fails with the HTTP status as `ServiceFailure.status` (-1 without a reply); a 401 first
   * refreshes the token and repeats once.
   */
  redeemCode(code: string): Promise<RedeemCodeResponseModel> {
    const load = () =>
      run(
        this.env,
        this.call({
          label: 'API CALL NAME: redeemCode',
          name: 'redeemCode',
          base: 'api',
          method: 'PATCH',
          path: `/promocode/${seg(code)}/redeem`,
          headers: 'bearer',
        }),
        (res) => new RedeemCodeResponseModel({ status: res.status }),
        { prefix: false, onHttp: (_error, mapped) => String(mapped.statusCode) },
      );
    return withAuthRetry(load, { repo: this, isUnauthorised: (e) => failureStatus(e) === 401 });
  }

  getTransactionHistories(
    itemsPerPage: number,
    locale: string,
    page: number,
  ): Promise<TransactionAndHistoryResponseModel> {
    const spec = this.call({
      label: 'API CALL NAME: Get transaction histories',
      name: 'getTransactionHistories',
      base: 'api',
      method: 'GET',
      path: `/Histories?locale=${seg(locale)}&Page=${seg(page)}&ItemsPerPage=${seg(itemsPerPage)}`,
      headers: 'bearer',
    });
    return run(this.env, spec, (res) => TransactionAndHistoryResponseModel.fromJson(res.data), E);
  }

  /** Never fails on HTTP: the failure is dumped on the console and the result is null. */
  async triggerEvent(event: EventRequestModel): Promise<EventResponseModel | null> {
    const spec = this.call({
      label: 'API CALL NAME: trigger Event',
      name: 'triggerEvent',
      base: 'api',
      method: 'POST',
      path: '/Events',
      data: event.toJson(),
      headers: 'bearer',
    });
    let res: AxiosResponse;
    try {
      res = await send(this.env, spec);
    } catch (error) {
      if (isHttpFailure(error)) {
        exceptionHandler(error, spec.name, this.env);
        return null;
      }
      throw toFailure(this.env, error, spec.name, E);
    }
    try {
      if (isAbsent(res.data)) return null;
      return EventResponseModel.fromJson(expectObject(res.data));
    } catch (error) {
      throw toFailure(this.env, error, spec.name, E);
    }
  }

  // ---- CMS lists ------------------------------------------------------------------------

  getTierPeaksAndBenefits(locale: string): Promise<TierLevelsPeaksAndBenefitsResModel> {
    const spec = this.call({
      label: 'API CALL NAME: getTierLevelContent',
      name: 'getTierPeaksAndBenefits',
      client: this.serviceClient,
      base: 'cms',
      method: 'GET',
      path: `/tier-levels?populate=deep&locale=${seg(locale)}`,
      headers: 'json',
    });
    return run(this.env, spec, (res) => TierLevelsPeaksAndBenefitsResModel.fromJson(res.data), E);
  }

  getPartnersScreenContent(): Promise<PartnerResModel> {
    const spec = this.call({
      label: 'API CALL NAME: getPartnersScreenContent',
      name: 'getPartnersScreenContent',
      client: this.serviceClient,
      base: 'cms',
      method: 'GET',
      path: '/partners',
      params: { 'filters[active][$eq]': true, populate: 'deep', 'pagination[limit]': 100 },
      headers: 'none',
    });
    return run(this.env, spec, (res) => PartnerResModel.fromJson(res.data), PLAIN);
  }

  /** A store matches when its city, postal code or name holds the text, in any letter case. */
  fetchStores(page: number, searchText: string): Promise<StoreLocatorModel> {
    const spec = this.call({
      label: 'API CALL NAME: Store Locator Data',
      name: 'fetchStores',
      client: axios.create(),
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
    });
    return run(this.env, spec, (res) => StoreLocatorModel.fromJson(res.data), E);
  }

  /** Cached per store id: a failed load never answers with another store. */
  fetchStoreName(storeId: string): Promise<StoreDataResModel> {
    const spec = this.call({
      label: 'API CALL NAME: fetchStoreName',
      name: 'fetchStoreName',
      client: this.serviceClient,
      base: 'cms',
      method: 'GET',
      path: `/stores/${seg(storeId)}`,
      headers: 'json',
    });
    return runCached(
      this.env,
      spec,
      (body) => StoreDataResModel.fromJson(expectObject(body)),
      objectCache(`${CacheKeys.storeName}_${storeId}`),
      PLAIN,
    );
  }
}
