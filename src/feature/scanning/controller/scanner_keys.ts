import { Token } from '@/core/framework/registry';
import type { ScannerController } from './scanner_controller';

/** The one scanner controller of the scanning pages; a token, so links find it without its code. */
export const ScannerControllerKey = new Token<ScannerController>('ScannerController');

/** The routes that show the camera or its permission view. */
export const SCANNER_ROUTES: readonly string[] = [
  '/scanning',
  '/more-menu/scanning',
  '/scanning/scanning-permission',
];
