/*
 * Reads the launch link and passes later URL-open events on through Capacitor's app plugin,
 * bridging its promised listener handle to an unsubscribe that works at once.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLinks } from './app_links';

/** On phones links reach the app through the platform's URL-open event. */
export class CapacitorAppLinks implements AppLinks {
  async getInitialLink(): Promise<string | null> {
    // An empty url becomes null too, hence || rather than ??.
    return (await App.getLaunchUrl())?.url || null;
  }

  onLink(listener: (link: string) => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void App.addListener('appUrlOpen', ({ url }) => {
      if (!removed) listener(url);
    }).then((h) => {
      handle = h;
      // Unsubscribed before the handle came: the returned function had nothing to remove yet, so
      // it is removed here.
      if (removed) void h.remove();
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}
