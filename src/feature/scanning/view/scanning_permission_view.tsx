/*
 * Explains the camera request and offers two ways on: ask for the permission, or type the code in.
 * It does not act on the answer itself; the page around it watches the controller's granted flag
 * and either swaps in the camera or replaces the route.
 */
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/framework/app_navigator';
import { tr } from '@/core/language/translation_lookup';
import { AppButton } from '@/core/widget/app_button';
import { AppOutlinedButton } from '@/core/widget/buttons/app_outlined_button';
import type { ScannerController } from '../controller/scanner_controller';
import { MobileScanIcon } from './mobile_scan_icon';
import './scanning.css';

/** Why the camera is needed, with the request and the way round it. */
export const ScanningPermissionView = observer(function ScanningPermissionView({
  controller,
}: {
  controller: ScannerController;
}) {
  // The manual page is pushed, not swapped in, so its cancel button comes back to this view. The
  // request's promise is dropped, since its outcome is read from the controller.
  return (
    <div className="scanning-permission" data-testid="scanning-permission">
      <div className="scanning-permission__text">
        <h2 className="scanning__heading">{tr('allow_access_to_camera').toUpperCase()}</h2>
        <p className="scanning__lead">{tr('require_camera_access_text')}</p>
        <MobileScanIcon size={120} />
        <p className="scanning__info">{tr('disable_camera_access_info_text')}</p>
      </div>
      <div className="scanning__buttons">
        <AppButton
          text={tr('allow_access')}
          onPressed={() => void controller.requestCameraPermission()}
          testId="scanning-allow"
        />
        <AppOutlinedButton
          text={tr('not_now').toUpperCase()}
          width="100%"
          margin={{ top: 12 }}
          onPressed={() => void nav.push('/scanning/enter-code-manually')}
          testId="scanning-not-now"
        />
      </div>
    </div>
  );
});
