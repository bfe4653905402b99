import { nav } from '@/core/framework/app_navigator';

/** How an overlay may be closed besides its own buttons. */
export interface DismissRules {
  /** Browser back or the device back button. */
  back: boolean;
  /** A tap on the backdrop outside the overlay. */
  backdrop: boolean;
  /** The Escape key on the web. */
  escape: boolean;
}

export type DismissRole = 'back' | 'backdrop' | 'escape' | 'gesture' | 'button' | 'timeout';

interface OpenOverlay {
  id: number;
  rules: DismissRules;
  dismiss: (role: DismissRole) => void;
}

const open: OpenOverlay[] = [];
let nextId = 1;
let removeBackHook: (() => void) | undefined;
let escapeListening = false;

function top(): OpenOverlay | undefined {
  return open[open.length - 1];
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  const overlay = top();
  if (!overlay) return;
  // Ionic ties Escape to backdrop dismissal; our rules keep them apart.
  event.stopImmediatePropagation();
  event.preventDefault();
  if (overlay.rules.escape) overlay.dismiss('escape');
}

function syncHooks(): void {
  removeBackHook?.();
  removeBackHook = undefined;
  const routeTop = nav.top;
  if (open.length && routeTop) {
    removeBackHook = nav.addBackHook(routeTop.id, () => {
      const overlay = top();
      if (!overlay) return false;
      if (overlay.rules.back) overlay.dismiss('back');
      return true;
    });
  }
  if (open.length && !escapeListening) {
    window.addEventListener('keydown', onKeyDown, true);
    escapeListening = true;
  } else if (!open.length && escapeListening) {
    window.removeEventListener('keydown', onKeyDown, true);
    escapeListening = false;
  }
}

/** Registers an open overlay; returns its removal. The newest overlay gets back and Escape. */
export function registerOverlay(
  rules: DismissRules,
  dismiss: (role: DismissRole) => void,
): () => void {
  const entry: OpenOverlay = { id: nextId++, rules, dismiss };
  open.push(entry);
  syncHooks();
  return () => {
    const i = open.findIndex((o) => o.id === entry.id);
    if (i >= 0) open.splice(i, 1);
    syncHooks();
  };
}

export function openOverlayCount(): number {
  return open.length;
}
