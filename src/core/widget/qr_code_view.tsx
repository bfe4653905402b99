import { useMemo } from 'react';
import { generate, mode } from 'lean-qr';

// Every mode but Shift-JIS, whose table alone takes longer to build than the rest of the code:
// a text with such characters is encoded as UTF-8 instead.
const MODES = [mode.numeric, mode.alphaNumeric, mode.ascii, mode.iso8859_1, mode.utf8];

/** The dark modules of a QR code as one SVG path, one unit per module. */
export function qrPath(text: string): { size: number; path: string } {
  const code = generate(text, { modes: MODES });
  let path = '';
  for (let y = 0; y < code.size; y++) {
    for (let x = 0; x < code.size; x++) {
      if (code.get(x, y)) path += `M${x} ${y}h1v1h-1z`;
    }
  }
  return { size: code.size, path };
}

/** A QR code of the text, black on white, drawn crisply at any size. */
export function QrCodeView({ data, size, label }: { data: string; size: number; label: string }) {
  const qr = useMemo(() => qrPath(data), [data]);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${qr.size} ${qr.size}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label={label}
      data-qr={data}
    >
      <rect width={qr.size} height={qr.size} fill="#fff" />
      <path d={qr.path} fill="#000" />
    </svg>
  );
}
