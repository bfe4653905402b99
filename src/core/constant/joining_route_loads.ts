// The screens and bindings of joining and leaving (registration, verification, reset, change of
// password, deletion). The route table reaches them through this module, loaded on demand, so
// their many chunks are listed here and not in the start-up's preload map.

export const joiningScreens = {
  createAnAccount: () => import('@/feature/create_account/view/create_an_account_screen'),
  verifyYourEmail: () => import('@/feature/verify_email/view/verify_your_email_screen'),
  resendEmail: () => import('@/feature/verify_email/view/resend_email_screen'),
  forgotPassword: () => import('@/feature/forgot_password/view/forgot_password_screen'),
  emailSent: () => import('@/feature/forgot_password/view/email_sent_screen'),
  changePassword: () => import('@/feature/change_password/view/change_password_screen'),
  deleteAccount: () => import('@/feature/delete_account/view/delete_account_screen'),
};

export const joiningBindings = {
  resendEmail: async () =>
    (await import('@/feature/verify_email/binding/resend_email_binding')).ResendEmailBinding,
  forgotPassword: async () =>
    (await import('@/feature/forgot_password/binding/forgot_password_binding'))
      .ForgotPasswordBinding,
  changePassword: async () =>
    (await import('@/feature/change_password/binding/change_password_binding'))
      .ChangePasswordBinding,
  deleteAccount: async () =>
    (await import('@/feature/delete_account/binding/delete_my_account_binding'))
      .DeleteMyAccountBinding,
};
