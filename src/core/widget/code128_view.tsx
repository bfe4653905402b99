import { useMemo } from 'react';
import * as code128Module from 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO.js';

// The encoder is a CommonJS module: its class sits one `default` deeper in some bundles.
type Encoder = typeof code128Module.default;
const wrapped = code128Module as unknown as { default: Encoder | { default: Encoder } };
const CODE128: Encoder =
  'default' in wrapped.default
    ? (wrapped.default as { default: Encoder }).default
    : wrapped.default;

/** The bars of a Code 128 symbol ("1" a dark module), or the encoder's reason it cannot be. */
export function code128Bars(text: string): { bars: string } | { error: string } {
  const symbol = new CODE128(text, {});
  if (!symbol.valid()) return { error: `"${text}" is not a valid input for CODE128` };
  return { bars: symbol.encode().data };
}

function barsPath(bars: string): string {
  let path = '';
  let x = 0;
  while (x < bars.length) {
    if (bars[x] !== '1') {
      x++;
      continue;
    }
    let end = x;
    while (end < bars.length && bars[end] === '1') end++;
    path += `M${x} 0h${end - x}v1h-${end - x}z`;
    x = end;
  }
  return path;
}

/** A Code 128 bar code of the text, black, with a quiet zone either side. */
export function Code128View({
  text,
  height,
  label,
}: {
  text: string;
  height: number;
  label: string;
}) {
  const result = useMemo(() => code128Bars(text), [text]);
  if ('error' in result) {
    return (
      <span role="alert" style={{ fontSize: 14, textAlign: 'center', display: 'block' }}>
        {result.error}
      </span>
    );
  }
  const quiet = 10;
  const width = result.bars.length + quiet * 2;
  return (
    <svg
      viewBox={`${-quiet} 0 ${width} 1`}
      preserveAspectRatio="none"
      width="100%"
      height={height}
      shapeRendering="crispEdges"
      role="img"
      aria-label={label}
      data-barcode={text}
      style={{ display: 'block', maxWidth: width * 3 }}
    >
      <rect x={-quiet} width={width} height={1} fill="#fff" />
      <path d={barsPath(result.bars)} fill="#000" />
    </svg>
  );
}
