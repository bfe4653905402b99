import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';

import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import '@ionic/core/css/flex-utils.css';
import '@ionic/core/css/text-alignment.css';
import '@ionic/core/css/display.css';

let done = false;

/**
 * Must run before the first render: without `initialize()` nothing is styled, and an element
 * rendered before it is defined never upgrades its overlays. Screens that use further
 * elements define them in their own chunk (see `defineIonic`).
 */
export function setupIonic(): void {
  if (done) return;
  done = true;
  initialize({ mode: 'md', hardwareBackButton: false, animated: true });
  for (const define of [defineApp, defineContent]) {
    define();
  }
}

/** Defines further elements, once each; call at module level in the chunk that uses them. */
export function defineIonic(...defines: Array<() => void>): void {
  for (const define of defines) define();
}
