import { useLayoutEffect, useRef, type RefObject } from 'react';

/** The width of a run of text at a font size, in px, as the page would lay it out. */
export type MeasureWidth = (text: string, fontSize: number) => number;

export interface FitInput {
  text: string;
  /** The size the text starts at. */
  fontSize: number;
  minFontSize: number;
  /** Line height as a multiple of the font size. */
  lineHeight: number;
  maxLines?: number;
  /** Room for the lines, in px; `height` only when the box has a height of its own. */
  width: number;
  height?: number;
}

// Layout rounds to fractions of a pixel that canvas measuring does not.
const SLACK = 0.5;

/**
 * Pieces that end where a line may break (after a run of spaces, after a hyphen before a
 * letter); a line break of the text ends its piece too.
 */
function breakPieces(paragraph: string): string[] {
  return paragraph.match(/[^ -]*(?:-+(?=[^ \d-])| +|-+|$)/g)?.filter((p) => p !== '') ?? [];
}

/**
 * The lines the text takes at `size` in `width` (lines wrap at word boundaries, words are not
 * broken), or null when a word alone is wider than the room.
 */
export function lineCount(
  text: string,
  width: number,
  size: number,
  measure: MeasureWidth,
): number | null {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    // A paragraph that fits whole needs no breaking up.
    if (measure(paragraph.trimEnd(), size) <= width + SLACK) continue;
    let used = 0;
    let first = true;
    for (const piece of breakPieces(paragraph)) {
      // Spaces at the end of a line hang past its edge.
      const visible = measure(piece.trimEnd(), size);
      if (visible > width + SLACK) return null;
      if (!first && used + visible > width + SLACK) {
        lines += 1;
        used = 0;
      }
      used += piece === piece.trimEnd() ? visible : measure(piece, size);
      first = false;
    }
  }
  return lines;
}

function fitsAt(input: FitInput, size: number, measure: MeasureWidth): boolean {
  const lines = lineCount(input.text, input.width, size, measure);
  if (lines === null) return false;
  if (input.maxLines !== undefined && lines > input.maxLines) return false;
  if (input.height !== undefined && lines * size * input.lineHeight > input.height + SLACK) {
    return false;
  }
  return true;
}

/**
 * The font size at which the text fits its room and line limit: the start size, else the
 * largest of the sizes 1, 2, 3 … below it that fits, never below `minFontSize` (the minimum
 * when none fits). A binary search over those sizes, so a few measurements at most.
 */
export function fitFontSize(input: FitInput, measure: MeasureWidth): number {
  const { fontSize, minFontSize } = input;
  const sizes: number[] = [];
  for (let size = fontSize; size > minFontSize; size -= 1) sizes.push(size);
  sizes.push(Math.min(minFontSize, fontSize));
  if (sizes.length === 1 || fitsAt(input, sizes[0], measure)) return sizes[0];
  // The last size stands when nothing above it fits.
  let low = 1;
  let high = sizes.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (fitsAt(input, sizes[mid], measure)) high = mid;
    else low = mid + 1;
  }
  return sizes[low];
}

// ---- in the page -----------------------------------------------------------------------------

export interface AutoSizeOptions {
  text: string;
  fontSize: number;
  minFontSize: number;
  maxLines?: number;
  /** Line height as a multiple of the font size. */
  lineHeight: number;
  /** The text's box has a height of its own that the lines must fit. */
  boundedHeight?: boolean;
  /** Other changes that call for a new fit (the font, the box's size). */
  deps: unknown[];
}

/** How the measuring reads a font from the page; replaced in tests. */
export type MeasurerFactory = (font: CSSStyleDeclaration) => MeasureWidth | null;

let measurerFactory: MeasurerFactory = canvasMeasurer;

export function setMeasurerForTests(factory: MeasurerFactory | null): void {
  measurerFactory = factory ?? canvasMeasurer;
}

let canvas: CanvasRenderingContext2D | null | undefined;
const widths = new Map<string, number>();

/** Measures off the page, on one shared canvas, in the element's own font. */
function canvasMeasurer(font: CSSStyleDeclaration): MeasureWidth | null {
  if (canvas === undefined) {
    // No canvas to measure with (a test DOM): texts keep their own size.
    canvas =
      typeof CanvasRenderingContext2D === 'undefined'
        ? null
        : document.createElement('canvas').getContext('2d');
  }
  const ctx = canvas;
  if (!ctx) return null;
  const letter = parseFloat(font.letterSpacing) || 0;
  const word = parseFloat(font.wordSpacing) || 0;
  const face = (size: number) =>
    `${font.fontStyle} ${font.fontWeight} ${size}px ${font.fontFamily}`;
  const key = `${face(0)}|${letter}|${word}|`;
  return (text, size) => {
    const id = `${key}${size}|${text}`;
    const known = widths.get(id);
    if (known !== undefined) return known;
    ctx.font = face(size);
    let spaces = 0;
    for (const ch of text) if (ch === ' ') spaces += 1;
    const width = ctx.measureText(text).width + letter * [...text].length + word * spaces;
    if (widths.size > 20_000) widths.clear();
    widths.set(id, width);
    return width;
  };
}

interface Tracked {
  options: () => AutoSizeOptions;
  /** The size written last. */
  size: number;
  /** The room the last fit was made for; a report of another width calls for a new fit. */
  fitWidth: number | null;
}

const tracked = new Map<HTMLElement, Tracked>();
const waiting = new Set<HTMLElement>();
let observer: ResizeObserver | null | undefined;

function resizeObserver(): ResizeObserver | null {
  if (observer !== undefined) return observer;
  observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          for (const entry of entries) {
            const el = entry.target as HTMLElement;
            const t = tracked.get(el);
            // Only a height change (the text's own lines): nothing to fit anew.
            if (!t || (t.fitWidth !== null && Math.abs(entry.contentRect.width - t.fitWidth) < 1))
              continue;
            // Writing here would resize what is being observed within this frame.
            plan(el, 'frame');
          }
        });
  if (typeof document !== 'undefined' && document.fonts) {
    // Sizes measured in a stand-in font are measured again in the real one.
    document.fonts.addEventListener('loadingdone', () => {
      for (const el of tracked.keys()) plan(el, 'now');
    });
  }
  return observer;
}

let microtaskPlanned = false;
let framePlanned = false;

function plan(el: HTMLElement, when: 'now' | 'frame'): void {
  waiting.add(el);
  if (when === 'now' && !microtaskPlanned) {
    microtaskPlanned = true;
    // After the commit's layout effects and before the frame is painted.
    queueMicrotask(() => {
      microtaskPlanned = false;
      flush();
    });
  } else if (when === 'frame' && !framePlanned) {
    framePlanned = true;
    requestAnimationFrame(() => {
      framePlanned = false;
      flush();
    });
  }
}

interface Job {
  el: HTMLElement;
  t: Tracked;
  o: AutoSizeOptions;
}

/** The size a text fits at; its own size while it has no room or nothing to measure with. */
function measureJob({ el, o }: Job): { width: number; size: number } {
  const width = el.clientWidth;
  if (width === 0) return { width, size: o.fontSize };
  const measure = measurerFactory(getComputedStyle(el));
  if (!measure) return { width, size: o.fontSize };
  const box = el.parentElement;
  let height: number | undefined;
  if (o.boundedHeight && box) {
    const boxStyle = getComputedStyle(box);
    height =
      box.clientHeight - parseFloat(boxStyle.paddingTop) - parseFloat(boxStyle.paddingBottom);
  }
  return { width, size: fitFontSize({ ...o, width, height }, measure) };
}

/**
 * Fits every waiting text with one layout for all: every shrunk text back to its own size
 * (the room a box gives may follow its text), then every read, then every write.
 */
function flush(): void {
  const jobs: Job[] = [];
  for (const el of waiting) {
    const t = tracked.get(el);
    if (t && el.isConnected) jobs.push({ el, t, o: t.options() });
  }
  waiting.clear();
  for (const { el, t, o } of jobs) {
    if (t.size !== o.fontSize) el.style.fontSize = `${o.fontSize}px`;
    t.size = o.fontSize;
  }
  const fits = jobs.map(measureJob);
  jobs.forEach(({ el, t }, i) => {
    const { width, size } = fits[i];
    if (size !== t.size) el.style.fontSize = `${size}px`;
    t.size = size;
    t.fitWidth = width;
  });
}

/**
 * Keeps the element's font size at the size its text fits at (see `fitFontSize`). Texts are
 * fitted in batches off the page, once when shown and again when their box is resized; a text
 * that fits at its own size is never written to.
 */
export function useAutoSizeText(
  ref: RefObject<HTMLElement | null>,
  options: AutoSizeOptions,
): void {
  const latest = useRef(options);
  latest.current = options;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const t: Tracked = {
      options: () => latest.current,
      size: latest.current.fontSize,
      fitWidth: null,
    };
    tracked.set(el, t);
    resizeObserver()?.observe(el);
    return () => {
      tracked.delete(el);
      waiting.delete(el);
      observer?.unobserve(el);
    };
  }, [ref]);
  const { text, fontSize, minFontSize, maxLines, lineHeight, boundedHeight, deps } = options;
  useLayoutEffect(() => {
    const el = ref.current;
    const t = el ? tracked.get(el) : undefined;
    if (!el || !t) return;
    // React wrote the own size when it changed; the fit starts from what is on the element.
    t.size = parseFloat(el.style.fontSize) || fontSize;
    plan(el, 'now');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, text, fontSize, minFontSize, maxLines, lineHeight, boundedHeight, ...deps]);
}
