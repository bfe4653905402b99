import { tr } from '@/core/language/translation_lookup';
import { dialogs, type DialogAction } from './dialog_store';

export { closeDialog } from './dialog_store';

/** A plain message with "Ok"; neither back nor a tap outside closes it. Returns at once. */
export function showErrorDialog(message: string | null | undefined): void {
  dialogs.open({ kind: 'error', message: message ?? '' });
}

/**
 * The failure dialog: close badge, outlined "try again" and a filled button. Completes when it
 * is closed; no button closes it by itself.
 */
export function showErrorDialogWithButtons(
  filledLabel: string,
  message: string | null | undefined,
  onFilled: DialogAction,
  onClose: DialogAction,
  onTryAgain: DialogAction,
  title: string | null | undefined,
): Promise<void> {
  return dialogs.open({
    kind: 'errorButtons',
    title,
    message,
    outlinedLabel: tr('try_again').toUpperCase(),
    filledLabel,
    onOutlined: onTryAgain,
    onFilled,
    onClose,
  }).closed;
}

/** The success dialog: close badge, an outlined and a filled button. Completes when it is closed. */
export function showSuccessDialogWithButtons(
  outlinedLabel: string,
  filledLabel: string,
  message: string | null | undefined,
  onOutlined: DialogAction,
  onFilled: DialogAction,
  onClose: DialogAction,
): Promise<void> {
  return dialogs.open({
    kind: 'successButtons',
    message,
    outlinedLabel,
    filledLabel,
    onOutlined,
    onFilled,
    onClose,
  }).closed;
}

/** The last confirmation before the account is deleted; back or a tap outside closes it. */
export function showDeleteDialog(onDelete: DialogAction): void {
  dialogs.open({ kind: 'delete', onDelete });
}
