/*
 * Draws a centred loader under a title bar without a back arrow; it keeps no state and starts
 * nothing itself.
 */
import { Loader } from '@/core/constant/loader';
import { tr } from '@/core/language/translation_lookup';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { CustomAppBar } from '@/core/widget/custom_app_bar';

/** The scanner tab's page: the scanner opens as its own route above it. */
export default function ScannerLoader() {
  // The full height gives the flex box room to centre in; at its content's height the loader would
  // sit at the top.
  return (
    <BaseWidget
      testId="scanner-loader"
      getToolbar={() => <CustomAppBar title={tr('scan_code')} hasArrow={false} />}
      getBuildWidget={() => (
        <div
          style={{
            display: 'flex',
            height: '100%',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Loader />
        </div>
      )}
    />
  );
}
