import { action, observable } from 'mobx';
import { debuggerAdvance } from '@/core/util/log/debug_logger';

/** The design frame every screen was drawn on. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
const SMALL_DEVICE_HEIGHT = 675;

export interface ScreenSize {
  width: number;
  height: number;
}

/** The share rounded to hundredths, halves away from zero; only the share is rounded. */
export function roundShare(share: number): number {
  return (Math.sign(share) * Math.round(Math.abs(share) * 100)) / 100;
}

export function scaleWidth(designWidth: number, screenWidth: number): number {
  return roundShare(designWidth / DESIGN_WIDTH) * screenWidth;
}

export function scaleHeight(designHeight: number, screenHeight: number): number {
  return roundShare(designHeight / DESIGN_HEIGHT) * screenHeight;
}

const current = observable.box<ScreenSize | undefined>(undefined, { deep: false });
let listening = false;

const readWindow = action(() => {
  current.set({ width: window.innerWidth, height: window.innerHeight });
});

function viewport(): ScreenSize {
  if (!listening && typeof window !== 'undefined') {
    listening = true;
    window.addEventListener('resize', readWindow);
    if (!current.get()) readWindow();
  }
  return current.get() ?? { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
}

/**
 * Scales design sizes to the screen. The size is an observable of the viewport, so views that
 * read it inside `observer` follow rotations and window resizes.
 */
export const Responsive = {
  get size(): ScreenSize {
    return viewport();
  },
  /** Sets the screen size explicitly (the screen base, tests). */
  setSize: action((size: ScreenSize) => {
    current.set({ width: size.width, height: size.height });
  }),
  setWidth(designWidth: number): number {
    return scaleWidth(designWidth, viewport().width);
  },
  setHeight(designHeight: number): number {
    return scaleHeight(designHeight, viewport().height);
  },
  setWidthByPercentage(percentage: number): number {
    return (percentage / 100) * viewport().width;
  },
  setHeightByPercentage(percentage: number): number {
    return (percentage / 100) * viewport().height;
  },
  isSmallDevice(): boolean {
    const h = viewport().height;
    return typeof h === 'number' && h < SMALL_DEVICE_HEIGHT;
  },
  printDimensions(): void {
    debuggerAdvance('Device Height', viewport().height);
    debuggerAdvance('Device Width', viewport().width);
  },
};

/** Scales against the window's own size; usable before any screen has set one. */
export function getMediaQueryWidth(designWidth: number): number {
  return scaleWidth(designWidth, typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth);
}

export function getMediaQueryHeight(designHeight: number): number {
  return scaleHeight(
    designHeight,
    typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight,
  );
}
