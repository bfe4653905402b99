import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import { PNG } from 'pngjs';
import { decodeQR } from 'qr/decode.js';

// Reads the codes a till scanner would, from what the screen really shows: a PNG screenshot,
// decoded here in Node, never the markup that drew it.

function pixels(png: Buffer): { width: number; height: number; rgba: Uint8Array } {
  const image = PNG.sync.read(png);
  return { width: image.width, height: image.height, rgba: new Uint8Array(image.data) };
}

/** The text of the Code 128 symbol in the screenshot. */
export function readCode128(png: Buffer): string {
  const { width, height, rgba } = pixels(png);
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0; i < luminance.length; i++) {
    const [r, g, b] = [rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2]];
    luminance[i] = (r * 299 + g * 587 + b * 114) / 1000;
  }
  const reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  const bitmap = new BinaryBitmap(
    new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)),
  );
  return reader.decode(bitmap, hints).getText();
}

/** The text of the QR code in the screenshot. */
export function readQr(png: Buffer): string {
  const { width, height, rgba } = pixels(png);
  return decodeQR({ width, height, data: rgba });
}
