import { Utility } from '@/core/util/utils';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';

export const DEMO_CODE = 'BRK-2024-0042';

/** A code with a copy button, as the voucher and gift views show it (those come later). */
export default function CopyCodeScreen() {
  return (
    <BaseWidget
      testId="copy-code"
      getBottomNavigationBar={() => null}
      getBuildWidget={() => (
        <div style={{ padding: 24, display: 'flex', gap: 12, alignItems: 'center' }}>
          <code data-testid="code">{DEMO_CODE}</code>
          <button type="button" onClick={() => Utility.copyTextToClipboard(DEMO_CODE)}>
            Copy code
          </button>
        </div>
      )}
    />
  );
}
