/*
 * Paints the path from `qrPath` into pixels and decodes them with a separate library, so a case
 * passes only when the drawn modules carry the original text.
 */
import { describe, expect, it } from 'vitest';
import decodeQR from 'qr/decode.js';
import { qrPath } from './qr_code_view';

/** Paints the path's modules into an RGBA image (8 px a module, 4 modules of quiet zone). */
function rasterise(text: string) {
  const { size, path } = qrPath(text);
  const scale = 8;
  const quiet = 4;
  const side = (size + quiet * 2) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [, x, y] of path.matchAll(/M(\d+) (\d+)/g)) {
    for (let dy = 0; dy < scale; dy++) {
      for (let dx = 0; dx < scale; dx++) {
        const px = (Number(x) + quiet) * scale + dx;
        const py = (Number(y) + quiet) * scale + dy;
        // Clears red, green and blue but leaves the fourth byte at 255, so a module becomes opaque
        // black and not transparent.
        data.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
      }
    }
  }
  return { width: side, height: side, data };
}

describe('QR code of the member code', () => {
  it.each(['2600012345678', 'MEMBER-42', '0'])('reads back as %s', (code) => {
    expect(decodeQR(rasterise(code))).toBe(code);
  });
});
