import { vi } from 'vitest';
import { snackBars } from '@/core/widget/show_snack_bar';

/** Every snack bar put on screen from now on, as "title: message". */
export function recordSnackBars(): string[] {
  const shown: string[] = [];
  vi.spyOn(snackBars, 'show').mockImplementation((kind, title, message) => {
    shown.push(`${title}: ${message}`);
    return { id: shown.length, kind, title, message };
  });
  return shown;
}
