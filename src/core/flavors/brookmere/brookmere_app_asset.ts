/*
 * Supplies the fixed image paths of the flavour Brookmere, drawn from its own folder, the
 * white_label folder and, for one image, the pellmore folder.
 */
import type { AppAssetsResource } from '../resources';

export class BrookmereAppAsset implements AppAssetsResource {
  readonly placeholder = 'assets/images/brookmere/placeholder_brookmere.png';
  readonly personalDetailIcon = 'assets/images/white_label/personal_detail_ic_white_label.png';
  readonly settingIcon = 'assets/images/white_label/setting_white_label.png';
  readonly inboxIcon = 'assets/images/white_label/inbox_ic_white_label.png';
  readonly badgeIcon = 'assets/images/white_label/badge_ic_white_label.png';
  readonly voucherIcon = 'assets/images/white_label/voucher_ic_white_label.png';
  readonly logOutIcon = 'assets/images/white_label/log_out_white_label.png';
  readonly historyIcon = 'assets/images/white_label/history_ic_white_label.png';
  /**
   * This path lies in the pellmore folder, so replacing or moving that file affects this flavour
   * as well.
   */
  readonly loyaltyCardBackground = 'assets/images/pellmore/loyalty_card_bkg.png';
  readonly giftIcon = 'assets/images/white_label/gift_ic_white_label.png';
  readonly completeStatusIcon = 'assets/images/brookmere/svgs/complete_status_ic.svg';
  readonly processingStatusIcon = 'assets/images/brookmere/svgs/processing_status_ic.svg';
  /**
   * Same file as processingStatusIcon: editing that SVG changes both, and telling them apart takes
   * a second path.
   */
  readonly processingStatusIconSecond = 'assets/images/brookmere/svgs/processing_status_ic.svg';
  readonly countBadgeShape = 'circle' as const;
}
