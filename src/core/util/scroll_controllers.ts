import type { VirtualItem } from '@tanstack/react-virtual';
import { debuggerAdvance } from './log/debug_logger';

/** What a page list offers to be scrolled from outside (an `ion-content`, or any element). */
export type ScrollTarget = { scrollToTop(duration?: number): unknown } | HTMLElement;

/** A handle a page attaches its list to, so the bottom bar can take it back to the top. */
export class PageScrollController {
  private target: ScrollTarget | null = null;

  /** Attaches the page's list; returns the detach for the page's clean-up. */
  attach(target: ScrollTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  get hasClients(): boolean {
    return this.target !== null;
  }

  /** Jumps to the top without animation; nothing when no list is attached. */
  jumpToTop(): void {
    const target = this.target;
    if (!target) return;
    if ('scrollToTop' in target && typeof target.scrollToTop === 'function') {
      void target.scrollToTop(0);
    } else {
      (target as HTMLElement).scrollTop = 0;
    }
  }
}

/**
 * Where a long list stands, kept after the list goes: the next list made with it starts there,
 * rows measured before keeping their sizes. The list drawn last owns it; a list still shown
 * below it keeps its own place.
 */
export class ListScrollPosition {
  private element: HTMLElement | null = null;
  private moveTo: ((offset: number) => void) | null = null;
  private offset = 0;
  private sizes: VirtualItem[] = [];
  private glide: object | null = null;

  /** Where the next list starts. */
  get startOffset(): number {
    return this.offset;
  }

  /** The row sizes the last list had measured. */
  get measuredRows(): VirtualItem[] {
    return this.sizes;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /**
   * The list drawn last owns the place; when it goes, `list.read` says where it stood and what it
   * had measured. `list.moveTo` scrolls it the way its virtualizer knows of. Returns the detach
   * for the list's clean-up.
   */
  attach(
    element: HTMLElement,
    list: {
      read: () => { offset: number; rows: VirtualItem[] };
      moveTo: (offset: number) => void;
    },
  ): () => void {
    this.element = element;
    this.moveTo = list.moveTo;
    return () => {
      if (this.element !== element) return;
      const { offset, rows } = list.read();
      this.offset = offset;
      this.sizes = rows;
      this.element = null;
      this.moveTo = null;
    };
  }

  /**
   * Back to the top: the shown list glides there in 200 ms, easing in, and a list made later
   * starts there. The glide goes through the list's virtualizer, which otherwise shifts the list
   * to keep what is in view as rows get measured on the way; a newer glide takes over.
   */
  scrollToTop(element: HTMLElement | null): void {
    this.offset = 0;
    const glide = {};
    this.glide = glide;
    if (!element || element.scrollTop === 0) return;
    const owned = this.element === element ? this.moveTo : null;
    const moveTo =
      owned ??
      ((offset: number) => {
        element.scrollTop = offset;
      });
    const from = element.scrollTop;
    let begun: number | null = null;
    const step = (now: number) => {
      if (this.glide !== glide || !element.isConnected) return;
      begun ??= now;
      const t = Math.min(1, (now - begun) / TOP_GLIDE_MS);
      moveTo(Math.round(from * (1 - easeIn(t))));
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }
}

const TOP_GLIDE_MS = 200;

/** The ease-in curve, cubic-bezier(0.42, 0, 1, 1): progress at time share `t`. */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x = (u: number) => 3 * (1 - u) * (1 - u) * u * 0.42 + 3 * (1 - u) * u * u + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  const u = (lo + hi) / 2;
  return 3 * (1 - u) * u * u + u * u * u;
}

/** The voucher offers: every offers tab shares one place. */
export const voucherPageScrollController = new ListScrollPosition();
/** The gift offers: one place for the app's whole run. */
export const giftPageScrollController = new ListScrollPosition();

// Live bindings: pages read them when they attach, so a replacement reaches pages built later.
export let homePageScrollController = new PageScrollController();
export let shopPageScrollController = new PageScrollController();
export let accountPageScrollController = new PageScrollController();

/** Replaces the three page handles; the old ones are dropped. */
export function disposeScrollControllers(): void {
  homePageScrollController = new PageScrollController();
  shopPageScrollController = new PageScrollController();
  accountPageScrollController = new PageScrollController();
}

/** Takes the tab's page back to the top: the home, shop and account pages only. */
export function scrollPageUpdate(link: string): void {
  debuggerAdvance('scrollPageUpdate', link);
  if (link === '/home') homePageScrollController.jumpToTop();
  else if (link === '/shop') shopPageScrollController.jumpToTop();
  else if (link === '/account') accountPageScrollController.jumpToTop();
}
