import type { Locator, Page } from '@playwright/test';

/** WCAG relative luminance of an sRGB colour with channels 0 to 255. */
export function luminance([r, g, b]: readonly number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrastRatio(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Luminance of every pixel of a PNG, decoded by the browser in a blank tab. */
async function pixelLuminances(page: Page, png: Buffer): Promise<number[]> {
  const blank = await page.context().newPage();
  try {
    const rgb = await blank.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      return Array.from(ctx.getImageData(0, 0, bitmap.width, bitmap.height).data);
    }, png.toString('base64'));
    const out: number[] = [];
    for (let i = 0; i < rgb.length; i += 4) out.push(luminance([rgb[i], rgb[i + 1], rgb[i + 2]]));
    return out;
  } finally {
    await blank.close();
  }
}

/**
 * The contrast of a text against what is drawn behind it on screen, picture and shades
 * included: the text (with `hide`, the whole group of texts and their shadows) is hidden, the
 * box it covered is captured, and the pixel closest to the text's own colour counts.
 */
export async function measuredContrast(text: Locator, hide: Locator = text): Promise<number> {
  await text.scrollIntoViewIfNeeded();
  const page = text.page();
  const color = await text.evaluate((el) => {
    const m = getComputedStyle(el)
      .color.match(/[\d.]+/g)!
      .map(Number);
    return m.slice(0, 3);
  });
  // The scroll and the parallax settle over a few frames: measure where the text has come to rest.
  let box = (await text.boundingBox())!;
  for (let settled = 0; settled < 2;) {
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    const next = (await text.boundingBox())!;
    settled = next.x === box.x && next.y === box.y ? settled + 1 : 0;
    box = next;
  }
  await hide.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  try {
    const png = await page.screenshot({ clip: box, animations: 'disabled' });
    const own = luminance(color);
    const behind = await pixelLuminances(page, png);
    return Math.min(...behind.map((l) => contrastRatio(own, l)));
  } finally {
    await hide.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
  }
}
