/*
 * Runs the scanning page: it starts the controller, shows the permission view until the camera is
 * granted, and then the camera box with a link to manual entry. The box gives its element to the
 * controller, which is handed the same element again on the way out. The route's arguments decide
 * whether the page can be left with back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Loader } from '@/core/constant/loader';
import { RouteArguments } from '@/core/constant/route_arguments';
import { nav } from '@/core/framework/app_navigator';
import { useRouteEntry } from '@/core/framework/navigator_view';
import type { ScreenProps } from '@/core/framework/route';
import { useBackHandler } from '@/core/framework/use_back_handler';
import { useController } from '@/core/framework/use_controller';
import { tr } from '@/core/language/translation_lookup';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { CustomAppBar } from '@/core/widget/custom_app_bar';
import { Responsive } from '@/core/widget/responsive/responsive';
import type { ScannerController } from '../controller/scanner_controller';
import { ScannerControllerKey } from '../controller/scanner_keys';
import { ScanningPermissionView } from './scanning_permission_view';
import './scanning.css';

/** The camera box: the picture, a darkened frame round the viewfinder, the loader on top. */
const CameraBox = observer(function CameraBox({ controller }: { controller: ScannerController }) {
  // The route entry's id goes with the element, as two routes can show this screen with the same
  // controller.
  const entry = useRouteEntry();
  // Kept as state, not as a ref, so that the element's arrival causes a render and the effect
  // below runs with it.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!box) return;
    controller.attachView(entry.id, box);
    // The cleanup closes over the id and element it attached, so a change of either detaches the
    // old pair before the new one is attached.
    return () => controller.detachView(entry.id, box);
  }, [box, controller, entry.id]);
  // Insets of the clear window, scaled like the box itself: of a height of 440, 90 off the top and
  // 90 off the bottom leave 260.
  const vertical = Responsive.setHeight(90);
  const horizontal = Responsive.setWidth(50);
  return (
    <div
      className="scanning__camera"
      style={{ height: Responsive.setHeight(440) }}
      data-testid="scanner-camera"
    >
      <div ref={setBox} className="scanning__preview" />
      <div className="scanning__shade" aria-hidden="true">
        <div
          className="scanning__window"
          style={{ top: vertical, bottom: vertical, left: horizontal, right: horizontal }}
        />
      </div>
      {controller.baseModel.showLoader ? (
        <div className="scanning__loader">
          <Loader />
        </div>
      ) : null}
    </div>
  );
});

const ScanningView = observer(function ScanningView({
  controller,
}: {
  controller: ScannerController;
}) {
  // Runs after the first render, which is why the permission view can show briefly. The void keeps
  // the promise from being returned to React as a cleanup.
  useEffect(() => void controller.initState(), [controller]);
  // Also what shows until the first check has answered.
  if (!controller.isCameraPermissionGranted)
    return <ScanningPermissionView controller={controller} />;
  return (
    <div className="scanning" data-testid="scanning-view">
      <p className="scanning__lead scanning__lead--top">{tr('scan_the_qr_code')}</p>
      <CameraBox controller={controller} />
      <p className="scanning__lead">{tr('your_card_wont_scan')}</p>
      <button
        type="button"
        className="scanning__manual"
        onClick={() => void nav.push('/scanning/enter-code-manually')}
      >
        {tr('enter_manually')}
      </button>
    </div>
  );
});

/** "/scanning" and "/more-menu/scanning". From the tab bar it has no way back but the bottom bar. */
export default function ScanningScreen({ args }: ScreenProps) {
  // Read once on mount, so the arrow in the bar and the back handler agree for as long as the page
  // lives.
  const [{ allowBack }] = useState(() => RouteArguments.scanning(args));
  const controller = useController(ScannerControllerKey);
  // True: the press is taken (and ignored) here.
  useBackHandler(() => !allowBack);
  return (
    <BaseWidget
      testId="scanning-screen"
      getToolbar={() => <CustomAppBar title={tr('scan_code')} hasArrow={allowBack} />}
      getBuildWidget={() => <ScanningView controller={controller} />}
    />
  );
}
