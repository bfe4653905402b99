import { lazy, Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import { dialogs } from './dialog_store';

// The dialog views load on the first dialog, so the start of the app does not carry them.
const DialogViews = lazy(() => import('./dialog_views'));
let needed = false;

/** Where the app's dialogs appear; mounted once, inside `ion-app`. */
export const DialogHost = observer(function DialogHost() {
  if (dialogs.entries.length > 0) needed = true;
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <DialogViews />
    </Suspense>
  );
});
