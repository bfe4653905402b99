import { dialogs, type DialogAction } from './dialogs/dialog_store';

export interface AlertDialogOptions {
  description?: string | null;
  firstButtonText?: string | null;
  isSecondButton?: boolean;
  secondButtonClick?: DialogAction | null;
  secondButtonText?: string | null;
}

/**
 * The app's two-button confirmation; its body is `CustomAlertDialog`. Back, Escape and a tap
 * outside close it; the buttons only run their actions. Completes when it is closed.
 */
export function showAlertDialog(
  firstButtonClick: DialogAction,
  title: string,
  {
    description,
    firstButtonText,
    isSecondButton = true,
    secondButtonClick,
    secondButtonText,
  }: AlertDialogOptions = {},
): Promise<void> {
  return dialogs.open({
    kind: 'alert',
    title,
    description,
    firstButtonText,
    secondButtonText,
    isSecondButton,
    firstButtonClick,
    secondButtonClick,
  }).closed;
}
