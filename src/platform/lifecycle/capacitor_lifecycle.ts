import { App } from '@capacitor/app';
import type { AppLifecycle, LifecycleState } from './lifecycle';

/** `@capacitor/app`: the app's state on phones, page visibility on the web. */
export class CapacitorLifecycle implements AppLifecycle {
  async onChange(listener: (state: LifecycleState) => void): Promise<() => void> {
    const handle = await App.addListener('appStateChange', ({ isActive }) => {
      listener(isActive ? 'resumed' : 'paused');
    });
    return () => void handle.remove();
  }
}
