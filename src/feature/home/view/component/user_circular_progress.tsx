/*
 * Stacks two centred single-line texts; despite the name, nothing here draws a circle or progress.
 */
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { KitColors } from '@/core/widget/style/colors';
import { TextView } from '@/core/widget/text_view';

/** A figure above its label, the pair shrunk to fit its space. */
export function UserCircularProgress({ value, label }: { value: string; label: string }) {
  // Each text has its own lower size limit, 16 for the figure and 10 for the label, so a long
  // figure can shrink without the label following.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      data-testid="points"
    >
      <TextView
        text={value}
        style={AppTextStyle.get32extraBold()}
        textAlign="center"
        maxLines={1}
        minFontSize={16}
      />
      <TextView
        text={label}
        style={AppTextStyle.get16bold({ color: KitColors.darkRed })}
        textAlign="center"
        maxLines={1}
        minFontSize={10}
      />
    </div>
  );
}
