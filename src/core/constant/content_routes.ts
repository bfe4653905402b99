// The content screens and their bindings, behind one load: the start-up code then names this
// module alone instead of every screen with the list of chunks each one needs.

export const contentScreens = {
  shop: () => import('@/feature/shop/view/shop_screen'),
  moreMenu: () => import('@/feature/more_menu/view/more_menu_screen'),
  terms: () => import('@/feature/information/view/terms_and_conditions_screen'),
  faq: () => import('@/feature/information/view/faq_screen'),
  about: () => import('@/feature/information/view/about_us_screen'),
  privacy: () => import('@/feature/information/view/privacy_statement_screen'),
  contact: () => import('@/feature/information/view/contact_screen'),
  storeFinder: () => import('@/feature/store_finder/view/store_finder_screen'),
  storeDetail: () => import('@/feature/store_finder/view/store_detail_screen'),
  inbox: () => import('@/feature/inbox/view/inbox_screen'),
  inboxDetail: () => import('@/feature/inbox/view/inbox_detail_screen'),
  partners: () => import('@/feature/partners/view/partners_screen'),
  partnersDetail: () => import('@/feature/partners/view/partners_detail_screen'),
};

const information = () => import('@/feature/information/binding/information_bindings');

export const contentBindings = {
  about: async () => (await information()).AboutUsBinding,
  contact: async () => (await information()).ContactBinding,
  faq: async () => (await information()).FaqBinding,
  privacy: async () => (await information()).PrivacyBinding,
  terms: async () => (await information()).TermsBinding,
  inbox: async () => (await import('@/feature/inbox/binding/inbox_binding')).InboxBinding,
  storeFinder: async () =>
    (await import('@/feature/store_finder/binding/store_finder_binding')).StoreFinderBinding,
  partners: async () =>
    (await import('@/feature/partners/binding/partners_binding')).PartnersBinding,
};
