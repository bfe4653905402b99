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
export const ResendEmailBinding = loads('ResendEmailBinding', async () => {
  return (await import('@/feature/verify_email/binding/resend_email_binding')).ResendEmailBinding;
});
export const PersonalDetailBinding = awaitingScreen('PersonalDetailBinding');
export const AccountSettingBinding = awaitingScreen('AccountSettingBinding');
export const DeleteMyAccountBinding = loads('DeleteMyAccountBinding', async () => {
  return (await import('@/feature/delete_account/binding/delete_my_account_binding'))
    .DeleteMyAccountBinding;
});
export const ChangePasswordBinding = loads('ChangePasswordBinding', async () => {
  return (await import('@/feature/change_password/binding/change_password_binding'))
    .ChangePasswordBinding;
});
export const ForgotPasswordBinding = loads('ForgotPasswordBinding', async () => {
  return (await import('@/feature/forgot_password/binding/forgot_password_binding'))
    .ForgotPasswordBinding;
});
