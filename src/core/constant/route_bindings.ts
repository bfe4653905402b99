/*
 * Pairs each route binding's name with an async loader, so importing these constants fetches no
 * feature module; the code arrives when `load` is called. Some loaders import a feature's module
 * directly, while others go through a grouping module that hands back the binding from a function.
 * The module system caches each import, so bindings that share a grouping module fetch it once.
 */
import type { RouteBinding } from '@/core/framework/route';

/**
 * The bindings of the route table. Each loads its module from
 * `src/feature/<feature>/binding/` with its screen; when the route opens, the module's
 * `dependencies` registers the route's controllers, each made on its first lookup.
 */
function loads(name: string, load: RouteBinding['load']): RouteBinding {
  // Only stores the function; calling `load` here would start the import as soon as the constants
  // are evaluated.
  return { name, load };
}

export const MainBinding = loads('MainBinding', async () => {
  return (await import('@/feature/main/binding/main_binding')).MainBinding;
});
export const ResendEmailBinding = loads('ResendEmailBinding', async () =>
  (await import('./joining_route_loads')).joiningBindings.resendEmail(),
);
export const PersonalDetailBinding = loads('PersonalDetailBinding', async () => {
  return (await import('@/feature/personal_details/binding/personal_detail_binding'))
    .PersonalDetailBinding;
});
export const AccountSettingBinding = loads('AccountSettingBinding', async () => {
  return (await import('@/feature/account/account_pages')).accountPages.settingsBinding();
});
export const DeleteMyAccountBinding = loads('DeleteMyAccountBinding', async () =>
  (await import('./joining_route_loads')).joiningBindings.deleteAccount(),
);
export const ChangePasswordBinding = loads('ChangePasswordBinding', async () =>
  (await import('./joining_route_loads')).joiningBindings.changePassword(),
);
export const ForgotPasswordBinding = loads('ForgotPasswordBinding', async () =>
  (await import('./joining_route_loads')).joiningBindings.forgotPassword(),
);

/**
 * Kept as a function, not a promise, so the import waits for the first call.
 */
const content = () => import('./content_routes');
/**
 * Taken from the module's own type, so a key missing from `contentBindings` fails to compile, and
 * a type query loads nothing at run time.
 */
type ContentBinding = keyof Awaited<ReturnType<typeof content>>['contentBindings'];
function contentBinding(name: string, key: ContentBinding): RouteBinding {
  // With 'faq', this awaits the module, then calls `contentBindings.faq()`; the async function
  // also waits if that returns a promise.
  return loads(name, async () => (await content()).contentBindings[key]());
}
export const AboutUsBinding = contentBinding('AboutUsBinding', 'about');
export const ContactBinding = contentBinding('ContactBinding', 'contact');
export const FaqBinding = contentBinding('FaqBinding', 'faq');
export const PrivacyBinding = contentBinding('PrivacyBinding', 'privacy');
export const TermsBinding = contentBinding('TermsBinding', 'terms');
export const InboxBinding = contentBinding('InboxBinding', 'inbox');
export const StoreFinderBinding = contentBinding('StoreFinderBinding', 'storeFinder');
export const PartnersBinding = contentBinding('PartnersBinding', 'partners');

const scanning = () => import('./scanning_routes');
export const ScannerBinding = loads('ScannerBinding', async () =>
  (await scanning()).scanningBindings.scanner(),
);
export const EarnPointBinding = loads('EarnPointBinding', async () =>
  (await scanning()).scanningBindings.earnPoints(),
);
/**
 * `vouchers()` and `voucherDetail()` await a second import inside that module, so `load` resolves
 * after both have arrived.
 */
const rewards = () => import('./reward_routes');
export const RewardVoucherBinding = loads('RewardVoucherBinding', async () =>
  (await rewards()).rewardBindings.vouchers(),
);
export const RewardVoucherDetailBinding = loads('RewardVoucherDetailBinding', async () =>
  (await rewards()).rewardBindings.voucherDetail(),
);
