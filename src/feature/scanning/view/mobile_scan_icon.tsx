/*
 * Draws the icon as inline SVG on a fixed 120 by 120 grid and lets the caller choose only the
 * rendered size. The drawing is hidden from screen readers, so the text beside it has to carry the
 * meaning.
 */
import { KitColors, cssColor, withOpacity } from '@/core/widget/style/colors';

/** A phone reading a code, in a pale brand red. */
export function MobileScanIcon({ size }: { size: number }) {
  const tint = cssColor(withOpacity(KitColors.brandRed, 0.35));
  // Shapes keep their grid coordinates at any size: at 110 a unit is 110/120, about 0.92 pixels.
  // The full-strength line runs from x 18 to 102, 12 units past the phone's rectangle on both
  // sides.
  return (
    <svg width={size} height={size} viewBox="0 0 120 120" aria-hidden="true">
      <rect
        x="30"
        y="10"
        width="60"
        height="100"
        rx="10"
        fill="none"
        stroke={tint}
        strokeWidth="6"
      />
      <rect x="50" y="18" width="20" height="4" rx="2" fill={tint} />
      <g fill={tint}>
        <rect x="42" y="38" width="14" height="14" rx="2" />
        <rect x="64" y="38" width="14" height="14" rx="2" />
        <rect x="42" y="60" width="14" height="14" rx="2" />
        <rect x="66" y="62" width="5" height="5" />
        <rect x="73" y="62" width="5" height="5" />
        <rect x="66" y="69" width="5" height="5" />
        <rect x="73" y="69" width="5" height="5" />
      </g>
      <path
        d="M18 56h84"
        stroke={cssColor(KitColors.brandRed)}
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}
