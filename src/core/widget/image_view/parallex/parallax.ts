/**
 * Vertical alignment of the background for a view whose centre line lies `offset` pixels below
 * the top of a viewport `extent` high: -0.2 at or above the top, 0.04 from 20 % down on.
 */
export function parallaxAlignment(offset: number, extent: number): number {
  const fraction = extent > 0 ? Math.min(0.2, Math.max(0, offset / extent)) : 0;
  return fraction * 1.2 - 0.2;
}

/** Top of a picture `pictureHeight` high placed at alignment y inside a flow `flowHeight` high. */
export function parallaxTop(flowHeight: number, pictureHeight: number, y: number): number {
  return ((flowHeight - pictureHeight) / 2) * (1 + y);
}

/** The box the view scrolls in: the page's content area, or the nearest scrolling ancestor. */
export function scrollViewportOf(el: HTMLElement): HTMLElement {
  const content = el.closest('ion-content');
  if (content) return content as HTMLElement;
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return document.documentElement;
}
