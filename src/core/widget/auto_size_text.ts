import { useLayoutEffect, useState, type RefObject } from 'react';

export interface AutoSizeOptions {
  fontSize: number;
  minFontSize: number;
  maxLines?: number;
  /** Line height as a multiple of the font size. */
  lineHeight: number;
  /** Changes that call for a new measurement (the text, the style). */
  deps: unknown[];
}

function fits(el: HTMLElement, size: number, { maxLines, lineHeight }: AutoSizeOptions): boolean {
  el.style.fontSize = `${size}px`;
  const tooWide = el.scrollWidth > el.clientWidth + 0.5;
  const tooTall = maxLines !== undefined && el.scrollHeight > maxLines * size * lineHeight + 0.5;
  const boxTooSmall = el.clientHeight > 0 && el.scrollHeight > el.clientHeight + 0.5;
  return !tooWide && !tooTall && !boxTooSmall;
}

/**
 * The font size at which the text fits its box and line limit: starts at `fontSize` and steps
 * down by 1 to `minFontSize`. Measures again when the box is resized.
 */
export function useAutoSizeText(
  ref: RefObject<HTMLElement | null>,
  options: AutoSizeOptions,
): number {
  const { fontSize, minFontSize } = options;
  const [size, setSize] = useState(fontSize);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const clampBefore = el.style.webkitLineClamp;
      const overflowBefore = el.style.overflow;
      // Measure the whole text, not what the line limit shows.
      el.style.webkitLineClamp = '';
      el.style.overflow = 'hidden';
      let next = fontSize;
      while (next > minFontSize && !fits(el, next, options)) next -= 1;
      next = Math.max(next, Math.min(minFontSize, fontSize));
      el.style.webkitLineClamp = clampBefore;
      el.style.overflow = overflowBefore;
      el.style.fontSize = `${next}px`;
      setSize(next);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      measure();
    });
    observer.observe(el);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, fontSize, minFontSize, options.maxLines, options.lineHeight, ...options.deps]);
  return size;
}
