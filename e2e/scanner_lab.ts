import type { Page } from '@playwright/test';
import { hooks, openApp } from './fixtures';

/** The test-only page that drives the code scanner by hand. */
export async function openScannerLab(page: Page): Promise<void> {
  await openApp(page);
  await hooks(page, (h) => void (h.nav as { push(n: string): unknown }).push('/__test/scanner'));
}

export function liveCameraTracks(page: Page): Promise<number> {
  return hooks(page, (h) => (h.platform as { liveCameraTracks(): number }).liveCameraTracks());
}
