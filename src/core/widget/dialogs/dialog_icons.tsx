/*
 * Draws the dialogs' pictures as inline SVG. Each has a fixed viewBox, so its coordinates hold at
 * whatever size is asked for. The failure and success pictures share one disc and only add their
 * mark as children. All are hidden from assistive technology, so a name must come from the element
 * around them.
 */
import type { ReactNode } from 'react';
import { cssColor, type Color } from '../style/colors';

/**
 * The stroke scales with the picture: 2.6 units of 24 come to about 1.7 pixels at the default size
 * of 16.
 */
export function CloseCross({ color, size = 16 }: { color: Color; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 5l14 14M19 5L5 19"
        stroke={cssColor(color)}
        strokeWidth="2.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A filled disc with a faint inner ring; the mark is drawn on top, in the dialog white. */
function StatusDisc({ size, fill, children }: { size: number; fill: string; children: ReactNode }) {
  // SVG paints in document order, so the children come last to lie above both circles, and they
  // must use the 64 by 64 coordinates.
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" aria-hidden="true">
      <circle cx="32" cy="32" r="30" fill={fill} />
      <circle
        cx="32"
        cy="32"
        r="24"
        fill="none"
        stroke="#FCFDFD"
        strokeOpacity="0.35"
        strokeWidth="2"
      />
      {children}
    </svg>
  );
}

/** The warning picture of the failure dialog. */
export function ErrorSymbol({ size = 64 }: { size?: number }) {
  return (
    <StatusDisc size={size} fill="#EF3331">
      <path d="M32 16v21" stroke="#FCFDFD" strokeWidth="6" strokeLinecap="round" />
      <circle cx="32" cy="47" r="3.6" fill="#FCFDFD" />
    </StatusDisc>
  );
}

/** The tick picture of the success dialog. */
export function SuccessCircle({ size = 64 }: { size?: number }) {
  return (
    <StatusDisc size={size} fill="#2E7D32">
      <path
        d="M19 33l9 9 17-19"
        fill="none"
        stroke="#FCFDFD"
        strokeWidth="5.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </StatusDisc>
  );
}

/**
 * One colour paints the person and the small disc, while the cross on the disc stays white, so the
 * colour has to contrast with white.
 */
export function DeleteUser({ color, size = 56 }: { color: Color; size?: number }) {
  const c = cssColor(color);
  return (
    <svg width={size} height={size} viewBox="0 0 56 56" aria-hidden="true">
      <circle cx="24" cy="18" r="9" fill={c} />
      <path
        d="M6 46c0-10 8-16 18-16 4 0 7.6 1 10.4 2.8"
        fill="none"
        stroke={c}
        strokeWidth="5"
        strokeLinecap="round"
      />
      <circle cx="42" cy="40" r="11" fill={c} />
      <path
        d="M37.5 35.5l9 9M46.5 35.5l-9 9"
        stroke="#FFFFFF"
        strokeWidth="2.6"
        strokeLinecap="round"
      />
    </svg>
  );
}
