import { useMemo } from 'react';
import { generate } from 'lean-qr';

/** The dark modules of a QR code as one SVG path, one unit per module. */
export function qrPath(text: string): { size: number; path: string } {
  const code = generate(text);
  let path = '';
  for (let y = 0; y < code.size; y++) {
    for (let x = 0; x < code.size; x++) {
      if (code.get(x, y)) path += `M${x} ${y}h1v1h-1z`;
    }
  }
  return { size: code.size, path };
}

/** Modules of white a till scanner needs around a code with no white of its own around it. */
export const QR_QUIET_ZONE = 4;

/**
 * A QR code of the text, black on white, drawn crisply at any size. The white margin of
 * `quietZone` modules is part of the drawing, so `size` is the whole white square.
 */
export function QrCodeView({
  data,
  size,
  label,
  quietZone = 0,
}: {
  data: string;
  size: number;
  label: string;
  quietZone?: number;
}) {
  const qr = useMemo(() => qrPath(data), [data]);
  const side = qr.size + quietZone * 2;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`${-quietZone} ${-quietZone} ${side} ${side}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label={label}
      data-qr={data}
      data-modules={qr.size}
      data-quiet-zone={quietZone}
    >
      <rect x={-quietZone} y={-quietZone} width={side} height={side} fill="#fff" />
      <path d={qr.path} fill="#000" />
    </svg>
  );
}
