import { Loader } from '@/core/constant/loader';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';

/** The scanner tab's page: the scanner opens as its own route above it. */
export default function ScannerLoader() {
  return (
    <BaseWidget
      testId="scanner-loader"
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
