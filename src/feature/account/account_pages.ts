// The account area's four screens behind one module of the route table: the start-up bundle
// then carries one reference (and one list of what to preload) for all of them.
export const accountPages = {
  account: () => import('./view/account_screen'),
  settings: () => import('@/feature/account_setting/view/account_setting_screen'),
  settingsBinding: async () =>
    (await import('@/feature/account_setting/binding/account_setting_binding'))
      .AccountSettingBinding,
  physicalCard: () => import('@/feature/add_physical_card/view/add_physical_card_screen'),
  favouriteStore: () => import('@/feature/favourite_location/view/add_favourite_location_screen'),
};
