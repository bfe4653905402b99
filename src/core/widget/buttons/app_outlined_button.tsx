/*
 * Wraps a red-bordered white button in a box that carries the width and the outer margin, while
 * the button fills that box. The content is either the given child or a centred text of at most
 * two lines.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { TextView } from '../text_view';
import { Responsive } from '../responsive/responsive';
import { KitColors, cssColor } from '../style/colors';
import { insetsCss, type Insets } from '../style/insets';
import { FontFamilies } from '../style/text_style';
import '../style/kit.css';

export interface AppOutlinedButtonProps {
  /** Shown as given, no change of case. */
  text?: string | null;
  /**
   * Absent, the button is disabled.
   */
  onPressed?: () => void;
  /** Absent: 41 % of the screen width. */
  width?: number | string;
  /**
   * The default of 500 is far above half the 48 px height, so the browser scales it down to fully
   * round ends.
   */
  radius?: number;
  /**
   * Replaces the text and also drops the `aria-label`, so a child must bring its own accessible
   * name.
   */
  child?: ReactNode;
  margin?: Insets;
  testId?: string;
}

export const AppOutlinedButton = observer(function AppOutlinedButton({
  text,
  onPressed,
  width,
  radius = 500,
  child,
  margin,
  testId,
}: AppOutlinedButtonProps) {
  // Only null or undefined falls back to the 41 %; a width of 0 is kept.
  const boxWidth = width ?? Responsive.setWidthByPercentage(41);
  return (
    <div style={{ width: boxWidth, margin: insetsCss(margin), boxSizing: 'border-box' }}>
      <button
        type="button"
        className="kit-button"
        disabled={!onPressed}
        onClick={onPressed}
        data-testid={testId}
        aria-label={child ? undefined : (text ?? undefined)}
        style={{
          width: '100%',
          height: 48,
          padding: 0,
          background: cssColor(KitColors.white),
          border: `1.2px solid ${cssColor(KitColors.darkRed)}`,
          borderRadius: radius,
        }}
      >
        {child ?? (
          <TextView
            text={text}
            fontSize={16}
            fontFamily={FontFamilies.extraBold}
            fontWeight={400}
            textColor={KitColors.darkRed}
            textAlign="center"
            maxLines={2}
            lineHeight={1.15}
            width="100%"
          />
        )}
      </button>
    </div>
  );
});
