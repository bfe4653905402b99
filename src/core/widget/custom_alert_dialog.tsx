/*
 * Turns the fields of an alert request into a card: title, description, a main button and, on
 * demand, a second action drawn as tappable text. It keeps no state and closes nothing itself.
 */
import { AppButton } from './app_button';
import { TextView } from './text_view';
import { tr } from '@/core/language/translation_lookup';
import { KitColors } from './style/colors';
import { FontFamilies } from './style/text_style';
import type { AlertDialogRequest } from './dialogs/dialog_store';

/** What an alert dialog request holds. */
export type CustomAlertDialogProps = Omit<AlertDialogRequest, 'kind'>;

/** The body of the app's confirmation dialog; its buttons only run their actions. */
export function CustomAlertDialog({
  title,
  description,
  firstButtonText,
  secondButtonText,
  isSecondButton,
  firstButtonClick,
  secondButtonClick,
}: CustomAlertDialogProps) {
  // The button texts fall back to the translations only when null or undefined; an empty string is
  // passed on. `isSecondButton` alone decides whether the second action shows, so its text or
  // handler without the flag has no effect, and the flag without a handler gives a tap that does
  // nothing.
  return (
    <div className="kit-dialog-card" style={{ padding: '24px 20px 16px' }}>
      <TextView
        text={title}
        fontSize={17}
        fontFamily={FontFamilies.bold}
        textAlign="left"
        margin={{ bottom: 12 }}
        testId="alert-title"
      />
      <TextView
        text={description ?? ''}
        fontSize={14}
        textAlign="center"
        textColor={0xff424242}
        margin={{ bottom: 20 }}
      />
      <AppButton text={firstButtonText ?? tr('ok_text')} onPressed={firstButtonClick} />
      {isSecondButton ? (
        <TextView
          text={secondButtonText ?? tr('cancel_text')}
          fontSize={18}
          textAlign="center"
          textColor={KitColors.darkRed}
          padding={{ top: 14, bottom: 6 }}
          width="100%"
          onTap={() => secondButtonClick?.()}
        />
      ) : null}
    </div>
  );
}
