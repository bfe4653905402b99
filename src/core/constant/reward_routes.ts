// The reward screens and their bindings, behind one load, so the start-up code names this
// module alone and not every screen with the list of chunks each one needs.

export const rewardScreens = {
  rewards: () => import('@/feature/rewards/view/reward_screen'),
  vouchers: () => import('@/feature/rewards/view/voucher_reward_tab'),
  voucherDetail: () => import('@/feature/rewards/view/reward_voucher_detail_screen'),
  myVouchers: () => import('@/feature/rewards/view/my_voucher_screen'),
  giftOffers: () => import('@/feature/gifts/view/reward_gift_screen'),
  giftDetail: () => import('@/feature/gifts/view/reward_gift_detail_screen'),
  myGifts: () => import('@/feature/gifts/view/my_gifts_screen'),
  giftOrder: () => import('@/feature/gifts/view/gifts_detail_screen'),
};

const bindings = () => import('@/feature/rewards/binding/reward_bindings');

export const rewardBindings = {
  vouchers: async () => (await bindings()).RewardVoucherBinding,
  voucherDetail: async () => (await bindings()).RewardVoucherDetailBinding,
};
