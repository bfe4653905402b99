import type { RouteDef } from '@/core/framework/route';
import { photoPicker } from '@/platform/camera';
import { codeScanner } from '@/platform/code_scanner';
import { liveCameraTracks } from '@/platform/code_scanner/web_code_scanner';
import { photoLab } from './photo_lab_result';

/** Test-only screens that drive the camera adapters from the browser. */
export function platformTestRoutes(): RouteDef[] {
  return [
    { name: '/__test/photo', load: () => import('./photo_lab_screen') },
    { name: '/__test/scanner', load: () => import('./scanner_lab_screen') },
  ];
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/** `platform` on the test hooks: the camera adapters and what they leave behind. */
export function platformTestHooks(): Record<string, unknown> {
  return {
    platform: {
      photoPicker: () => photoPicker.get(),
      codeScanner: () => codeScanner.get(),
      liveCameraTracks,
      lastPhoto: async () => (photoLab.lastPhoto ? base64Of(photoLab.lastPhoto) : null),
    },
  };
}
