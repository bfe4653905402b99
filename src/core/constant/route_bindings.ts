import type { RouteBinding } from '@/core/framework/route';

/**
 * The bindings of the route table. Each loads its module from
 * `src/feature/<feature>/binding/` with its screen; when the route opens, the module's
 * `dependencies` registers the route's controllers, each made on its first lookup.
 */
function loads(name: string, load: RouteBinding['load']): RouteBinding {
  return { name, load };
}

/** A binding whose screen is not built yet: it registers nothing until its module exists. */
function awaitingScreen(name: string): RouteBinding {
  return loads(name, async () => ({ dependencies: () => {} }));
}

export const MainBinding = loads('MainBinding', async () => {
  return (await import('@/feature/main/binding/main_binding')).MainBinding;
});
export const ResendEmailBinding = awaitingScreen('ResendEmailBinding');
export const PersonalDetailBinding = awaitingScreen('PersonalDetailBinding');
export const AccountSettingBinding = awaitingScreen('AccountSettingBinding');
export const DeleteMyAccountBinding = awaitingScreen('DeleteMyAccountBinding');
export const ChangePasswordBinding = awaitingScreen('ChangePasswordBinding');
export const ForgotPasswordBinding = awaitingScreen('ForgotPasswordBinding');

const information = () => import('@/feature/information/binding/information_bindings');
export const AboutUsBinding = loads(
  'AboutUsBinding',
  async () => (await information()).AboutUsBinding,
);
export const ContactBinding = loads(
  'ContactBinding',
  async () => (await information()).ContactBinding,
);
export const FaqBinding = loads('FaqBinding', async () => (await information()).FaqBinding);
export const PrivacyBinding = loads(
  'PrivacyBinding',
  async () => (await information()).PrivacyBinding,
);
export const TermsBinding = loads('TermsBinding', async () => (await information()).TermsBinding);
export const InboxBinding = loads('InboxBinding', async () => {
  return (await import('@/feature/inbox/binding/inbox_binding')).InboxBinding;
});
export const StoreFinderBinding = loads('StoreFinderBinding', async () => {
  return (await import('@/feature/store_finder/binding/store_finder_binding')).StoreFinderBinding;
});
export const PartnersBinding = loads('PartnersBinding', async () => {
  return (await import('@/feature/partners/binding/partners_binding')).PartnersBinding;
});
