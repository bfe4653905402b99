// Writes a short y4m video (YUV4MPEG2, I420 frames) of a QR code, for Chromium's fake camera
// (--use-file-for-fake-video-capture). Usage: node scripts/fake_camera_video.mjs OUT.y4m [TEXT]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { generate } from 'lean-qr';

/** The QR code of `text`, black on white, centred in one I420 frame. */
function qrFrame(text, width, height) {
  const code = generate(text);
  const quiet = 4;
  const modules = code.size + 2 * quiet;
  const scale = Math.floor((Math.min(width, height) * 0.8) / modules);
  const side = modules * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const dark = code.get(Math.floor(x / scale) - quiet, Math.floor(y / scale) - quiet);
      if (dark) luma[(top + y) * width + left + x] = 0;
    }
  }
  // No colour: both chroma planes at their midpoint.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  return Buffer.concat([luma, chroma]);
}

export function writeQrVideo(file, text, { width = 640, height = 480, frames = 5 } = {}) {
  const frame = qrFrame(text, width, height);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const parts = [header];
  for (let i = 0; i < frames; i++) parts.push(Buffer.from('FRAME\n'), frame);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.concat(parts));
  return file;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [file, text = 'WELCOME100'] = process.argv.slice(2);
  if (!file) {
    console.error('usage: node scripts/fake_camera_video.mjs OUT.y4m [TEXT]');
    process.exit(2);
  }
  console.log(`wrote ${writeQrVideo(file, text)}`);
}
