import { App } from '@capacitor/app';
import type { HistoryPort } from '@/core/framework/navigator';

/** On devices there is no address bar; the hardware back button drives the navigator. */
export class CapacitorHistory implements HistoryPort {
  constructor(private readonly canGoBack: () => boolean) {}

  show(): void {}

  onBack(handler: () => void): () => void {
    const sub = App.addListener('backButton', () => {
      if (this.canGoBack()) handler();
      else void App.minimizeApp();
    });
    return () => void sub.then((s) => s.remove());
  }
}
