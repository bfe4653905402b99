import { SnackBarHost } from './snack_bar_host';
import { DialogHost } from './dialogs/dialog_host';

/** The app-wide snack bars and dialogs; render once inside `ion-app`. */
export function KitHost() {
  return (
    <>
      <SnackBarHost />
      <DialogHost />
    </>
  );
}
