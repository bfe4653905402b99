import plusOne from './assets/plus_one.svg';
import journey from './assets/journey.svg';
import gift from './assets/gift.svg';
import emailCampaign from './assets/email_campaign.svg';
import pushMessage from './assets/push_message.svg';
import mobileActivity from './assets/mobile_activity.svg';
import onlineActivity from './assets/online_activity.svg';
import socialActivity from './assets/social_activity.svg';
import transaction from './assets/transaction.svg';
import setting from './assets/setting.svg';
import verifiedUser from './assets/verified_user.svg';
import rewardsVoucher from './assets/rewards_voucher.svg';
import seal from './assets/seal.svg';
import qrCode from './assets/qr_code.svg';
import { whenIdle } from '@/core/util/when_idle';

/** The picture of each kind of entry, by "type-subType"; compared exactly, case included. */
export const HISTORY_ICONS: Readonly<Record<string, string>> = {
  'MANUAL-': plusOne,
  'JOURNEY-': journey,
  'GIFT-ONLINE': gift,
  'GIFT-PHYSICAL': gift,
  'EVENT-EmailCampaign': emailCampaign,
  'EVENT-PushMessage': pushMessage,
  'EVENT-MobileActivity': mobileActivity,
  'EVENT-OnlineActivity': onlineActivity,
  'EVENT-SocialActivity': socialActivity,
  'EVENT-Transaction': transaction,
  'EVENT-Custom': setting,
  'REWARD-BADGE': verifiedUser,
  'REWARD-GIVEAWAY': rewardsVoucher,
  'REWARD-POINTS_OFFER': rewardsVoucher,
  'REWARD-PROMOTION': rewardsVoucher,
  'REWARD-SAVING_TARGET': rewardsVoucher,
  'REWARD-STAMP_CARD': seal,
  'REWARD-PROMO_CODE': qrCode,
  'EVENT-PromoCode': qrCode,
};

/** The picture for a key, or undefined for a kind the table lacks (the placeholder shows). */
export function historyIconOf(key: string): string | undefined {
  return Object.hasOwn(HISTORY_ICONS, key) ? HISTORY_ICONS[key] : undefined;
}

let warmed = false;

/**
 * Reads every picture of the table once, one per idle moment. A picture's first use builds its
 * document, a few ms each on a phone: left to the first row that shows it, that landed in the
 * frames of the member's first scroll.
 */
export function warmHistoryIcons(idle: (task: () => void) => void = whenIdle): void {
  if (warmed || typeof Image === 'undefined') return;
  warmed = true;
  const urls = [...new Set(Object.values(HISTORY_ICONS))];
  const next = () => {
    const url = urls.shift();
    if (url === undefined) return;
    const img = new Image();
    img.src = url;
    // Setting the address is what reads it; decoding as well is a bonus where there is one.
    void img.decode?.().catch(() => undefined);
    idle(next);
  };
  idle(next);
}
