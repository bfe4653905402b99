/*
 * Wraps the shared permission view in a page and leaves for the camera page once the controller
 * reports the permission as granted.
 */
import { reaction } from 'mobx';
import { useEffect } from 'react';
import { nav } from '@/core/framework/app_navigator';
import { useRouteEntry } from '@/core/framework/navigator_view';
import { useController } from '@/core/framework/use_controller';
import { tr } from '@/core/language/translation_lookup';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { CustomAppBar } from '@/core/widget/custom_app_bar';
import { ScannerControllerKey } from '../controller/scanner_keys';
import { ScanningPermissionView } from './scanning_permission_view';

/** "/scanning/scanning-permission": the permission view alone; once granted, the camera page. */
export default function ScanningPermissionScreen() {
  const controller = useController(ScannerControllerKey);
  const entry = useRouteEntry();
  // Firing immediately covers a permission granted before this page opened. The reaction's
  // disposer is returned as the effect's cleanup, so it stops when the page goes.
  useEffect(
    () =>
      reaction(
        () => controller.isCameraPermissionGranted,
        (granted) => {
          // The view can push the manual entry page over this one; without the check a grant would
          // replace that page instead.
          if (granted && nav.top?.id === entry.id) nav.replace('/scanning');
        },
        { fireImmediately: true },
      ),
    [controller, entry.id],
  );
  return (
    <BaseWidget
      testId="scanning-permission-screen"
      getToolbar={() => <CustomAppBar title={tr('scan_code')} />}
      getBuildWidget={() => <ScanningPermissionView controller={controller} />}
    />
  );
}
