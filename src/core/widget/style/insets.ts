import type { CSSProperties } from 'react';

/** Space around or inside a box: one number for every side, or per side. */
export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number };

export function insetsCss(insets: Insets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** Where a child sits in its box, as flex placement. */
export function alignmentCss(alignment: Alignment | undefined): CSSProperties {
  if (!alignment) return {};
  const vertical = alignment.startsWith('top')
    ? 'flex-start'
    : alignment.startsWith('bottom')
      ? 'flex-end'
      : 'center';
  const lower = alignment.toLowerCase();
  const horizontal = lower.endsWith('left')
    ? 'flex-start'
    : lower.endsWith('right')
      ? 'flex-end'
      : 'center';
  return { display: 'flex', alignItems: vertical, justifyContent: horizontal };
}

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
