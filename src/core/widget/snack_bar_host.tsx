import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { snackBars } from './show_snack_bar';

let view: Promise<ComponentType> | undefined;

/** Loads the snack-bar view (Ionic's toast with our animations); the start-up does without it. */
export function preloadSnackBars(): Promise<ComponentType> {
  view ??= import('./snack_bar_view').then(
    (m) => m.SnackBarSlots,
    (e: unknown) => {
      view = undefined;
      throw e;
    },
  );
  return view;
}

/** Where the app's snack bars appear; mounted once, inside `ion-app`. */
export const SnackBarHost = observer(function SnackBarHost() {
  const wanted = snackBars.slots.some((slot) => slot.entry !== null);
  const [View, setView] = useState<ComponentType | null>(null);
  // Fetched as soon as the first frame is committed, not with the idle-time screens: the
  // connection may drop before those are in, and the offline message needs this view.
  useEffect(() => {
    preloadSnackBars().catch(() => {});
  }, []);
  useEffect(() => {
    if (View || !wanted) return;
    let live = true;
    preloadSnackBars().then(
      (component) => live && setView(() => component),
      () => {
        // Offline before the view ever loaded: the message is lost, the app goes on.
      },
    );
    return () => {
      live = false;
    };
  }, [View, wanted]);
  return View ? <View /> : null;
});
