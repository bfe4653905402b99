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
