import { brightness } from '@/platform/brightness';

const resetListeners = new Set<() => void>();

/** Full brightness while a code is shown at the till; the failures are plain texts. */
export class AppBrightness {
  /** Called after each reset (a tab tap resets), so a code still on screen can take it back. */
  static onReset(listener: () => void): () => void {
    resetListeners.add(listener);
    return () => resetListeners.delete(listener);
  }

  static async setBrightness(): Promise<void> {
    try {
      await brightness.get().setFull();
    } catch {
      throw new Error('Failed to set brightness');
    }
  }

  static async resetBrightness(): Promise<void> {
    try {
      await brightness.get().reset();
    } catch {
      throw new Error('Failed to reset brightness');
    }
    for (const listener of [...resetListeners]) listener();
  }
}
