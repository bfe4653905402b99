import type { Page } from '@playwright/test';
import { withExif } from './jpeg_fixture';

// A 4000 x 3000 picture stored on its side, as phones store portrait photos, with EXIF orientation
// 6 (turn 90 degrees clockwise) and a GPS position. Its quarters are coloured (stored top left red,
// top right green, bottom left blue, bottom right yellow), so each way of turning or mirroring it
// looks different. Upright it is 3000 x 4000: blue, red on top; yellow, green below.
export const UPRIGHT = ['blue', 'red', 'yellow', 'green'];
export async function sidewaysPhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const ctx = canvas.getContext('2d')!;
    const quarters = [
      ['#ff0000', 0, 0],
      ['#00ff00', 2000, 0],
      ['#0000ff', 0, 1500],
      ['#ffff00', 2000, 1500],
    ] as const;
    for (const [colour, x, y] of quarters) {
      ctx.fillStyle = colour;
      ctx.fillRect(x, y, 2000, 1500);
    }
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.8));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(text);
  });
  return withExif(Buffer.from(base64, 'base64'), 6, { latitude: 51.2194, longitude: 4.4025 });
}

/** The decoded picture's size and the colours of its quarters (top left, top right, bottom left, bottom right). */
export function looks(page: Page, jpeg: Buffer) {
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }), {
      imageOrientation: 'from-image',
    });
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const names: Record<string, string> = {
      '100': 'red',
      '010': 'green',
      '001': 'blue',
      '110': 'yellow',
    };
    const colour = (x: number, y: number) => {
      const [r, g, b] = ctx.getImageData(x * bitmap.width, y * bitmap.height, 1, 1).data;
      const key = [r, g, b].map((c) => (c > 200 ? '1' : c < 60 ? '0' : '?')).join('');
      return names[key] ?? `rgb(${r}, ${g}, ${b})`;
    };
    return {
      width: bitmap.width,
      height: bitmap.height,
      quarters: [colour(0.25, 0.25), colour(0.75, 0.25), colour(0.25, 0.75), colour(0.75, 0.75)],
    };
  }, jpeg.toString('base64'));
}
