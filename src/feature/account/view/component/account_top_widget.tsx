/*
 * Draws the head of the account page from the main controller's user record: a photo or a
 * placeholder, the name below it, and the points. As a mobx observer it redraws when the
 * observable parts of the record or the points change, and it keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { tr } from '@/core/language/translation_lookup';
import { stringHasValue } from '@/core/util/list_utility';
import { UserUtil } from '@/core/util/ui_utility/user_util';
import { UserImagePlaceHolder } from '@/core/widget/image_placeholder';
import { Responsive } from '@/core/widget/responsive/responsive';
import { TextView } from '@/core/widget/text_view';
import type { MainController } from '@/application_service/main_controller';
import { UserCircularProgress } from '@/feature/home/view/component/user_circular_progress';
import { UserProfileWidget } from '@/feature/home/view/component/user_profile_widget';

/** Photo, name and points of the member at the top of the account tab. */
export const AccountTopWidget = observer(function AccountTopWidget({
  main,
}: {
  main: MainController;
}) {
  const record = main.getUserDataModel;
  const name = UserUtil.getUserName(record);
  // One scaled value serves as both width and height, which keeps the photo square.
  const side = Responsive.setWidth(80);
  // Photo and placeholder take the same gap and side, so the name below keeps its place whichever
  // of the two is drawn.
  const gap = Responsive.setHeightByPercentage(2.9);
  return (
    <div className="account-top" data-testid="account-top">
      {stringHasValue(record.avatarUrl) ? (
        <UserProfileWidget
          width={side}
          height={side}
          imageUrl={record.avatarUrl}
          margin={{ top: gap }}
          alt={name}
        />
      ) : (
        <div style={{ marginTop: gap }} data-testid="user-photo">
          <UserImagePlaceHolder width={side} height={side} />
        </div>
      )}
      <h2 className="account-top__name" data-testid="account-name">
        <TextView text={name} style={AppTextStyle.get24bold()} textAlign="center" maxLines={2} />
      </h2>
      <UserCircularProgress value={String(main.points)} label={tr('points_text')} />
    </div>
  );
});
