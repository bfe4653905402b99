/** Keys of the preferences store. */
export const PrefKeys = {
  languageCode: 'languageCode',
  logDate: 'logDate',
  token: 'token',
  refreshToken: 'refresh_token',
  authType: 'auth_type',
  identifier: 'identifier',
  customerId: 'customer_id',
  applicationID: 'applicationID',
  loginId: 'loginId',
  firstName: 'firstName',
  middleName: 'middleName',
  lastName: 'lastName',
  password: 'password',
  isSkippedFavouriteLocation: 'isSkippedFavouriteLocation',
  isSkippedAddPhysicalCard: 'isSkippedAddPhysicalCard',
} as const;

/** Response-cache keys. */
export const CacheKeys = {
  profile: 'getProfileData',
  badges: 'getBadges',
  storeName: 'fetchStoreName',
  countries: 'TenantSetting_iso_country_codes',
  vouchers: 'getVouchers',
  locales: 'Locales',
  // One cache entry per page: the slug "home" gives "MobileAppPageSetting_home". The slug goes in
  // unchanged, so the code that writes a page and the code that reads it must pass the same text,
  // including its case. These keys are not in PROTECTED_KEYS, so cached pages are kept in the
  // plain store and removed by a clear of all preferences.
  cmsPage: (slug: string) => `MobileAppPageSetting_${slug}`,
} as const;

/** Values of "auth_type". */
export const AuthType = {
  verifiedAccount: 'verifiedAccount',
  authWithoutVerify: 'AuthWithoutVerify',
  verifiedSocialAccount: 'verifiedSocialAccount',
} as const;

/** Kept in the platform's protected credential store instead of the plain preferences. */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set([
  PrefKeys.token,
  PrefKeys.refreshToken,
  PrefKeys.password,
]);
