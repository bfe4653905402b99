/*
 * Renders the dialog store's entries, each in a modal whose card is chosen by the request's kind.
 * Opening a dialog adds an entry, and the observers here render it. A tap either closes the entry
 * by its id or runs a callback from the request. Closing only turns the entry's open flag off; the
 * frame stays mounted while the modal leaves, and the store drops the entry some time after the
 * dismissal is reported.
 */
import { observer } from 'mobx-react-lite';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { Modal } from '../ionic/modal';
import type { DismissRole } from '../ionic/overlay_stack';
import { AppButton } from '../app_button';
import { AppOutlinedButton } from '../buttons/app_outlined_button';
import { CustomAlertDialog } from '../custom_alert_dialog';
import { TextView } from '../text_view';
import { tr } from '@/core/language/translation_lookup';
import { Responsive } from '../responsive/responsive';
import { KitColors, cssColor, withOpacity } from '../style/colors';
import { CloseCross, DeleteUser, ErrorSymbol, SuccessCircle } from './dialog_icons';
import {
  DIALOG_RULES,
  dialogs,
  type ButtonsDialogRequest,
  type DeleteDialogRequest,
  type DialogEntry,
  type DialogRequest,
  type ErrorDialogRequest,
} from './dialog_store';
import './dialogs.css';

const SUCCESS_GREEN = KitColors.successGreen;

function CloseBadge({ onTap }: { onTap?: () => void }) {
  return (
    <button
      type="button"
      className="kit-dialog-badge"
      aria-label={tr('a11y_close')}
      onClick={() => onTap?.()}
    >
      <CloseCross color={KitColors.brandRed} />
    </button>
  );
}

/**
 * Closes by its own id, so "Ok" ends this very dialog even when a newer one is open;
 * dialogs.close() without an id would take the newest.
 */
function MessageDialog({ request, id }: { request: ErrorDialogRequest; id: number }) {
  return (
    <div className="kit-dialog-card" style={{ padding: '22px 24px 10px' }}>
      <TextView text="Message" style={AppTextStyle.get20Bold()} margin={{ bottom: 14 }} />
      <TextView
        text={request.message}
        fontSize={18}
        textAlign="center"
        maxLines={4}
        overflow="ellipsis"
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 14 }}>
        <TextView
          text={tr('ok_text')}
          fontSize={16}
          fontFamily="new_sprint_regular"
          textColor={KitColors.brandRed}
          padding={{ top: 10, bottom: 10, left: 14, right: 14 }}
          onTap={() => dialogs.close(id)}
        />
      </div>
    </div>
  );
}

/**
 * Serves failure and success alike. It gets no id because its buttons only run the request's
 * callbacks, so a callback that should end the dialog has to close it through the store. A
 * callback left out makes its button do nothing.
 */
function ButtonsDialog({ request }: { request: ButtonsDialogRequest }) {
  // Besides colours and picture this decides about the title: it is drawn for a failure only, so
  // one set on a success request does not show.
  const error = request.kind === 'errorButtons';
  const accent = error ? KitColors.brandRed : SUCCESS_GREEN;
  // A failure uses two reds, one for the panel's tint and one for its texts; a success uses the
  // same green for both.
  const headline = error ? KitColors.darkRed : SUCCESS_GREEN;
  return (
    <div className="kit-dialog-card kit-dialog-card--panel">
      <CloseBadge onTap={request.onClose} />
      <div className="kit-dialog-panel" style={{ background: cssColor(withOpacity(accent, 0.1)) }}>
        {error ? <ErrorSymbol /> : <SuccessCircle />}
        <TextView
          text={tr(error ? 'error_text' : 'success_text')}
          isUpperCase
          style={AppTextStyle.get18extraBold({ color: headline })}
          margin={{ top: 10 }}
        />
      </div>
      <div style={{ padding: '18px 20px 20px', textAlign: 'center' }}>
        {error ? (
          <TextView
            text={request.title}
            style={AppTextStyle.get20Bold({ color: KitColors.darkRed })}
            textAlign="center"
            margin={{ bottom: 8 }}
          />
        ) : null}
        <TextView
          text={request.message}
          style={AppTextStyle.get16regular()}
          textAlign="center"
          maxLines={3}
          overflow="ellipsis"
          margin={{ bottom: 18 }}
        />
        <AppOutlinedButton
          text={request.outlinedLabel}
          width="100%"
          onPressed={() => request.onOutlined?.()}
        />
        <AppButton
          text={request.filledLabel}
          onPressed={() => request.onFilled?.()}
          margin={{ top: 12 }}
        />
      </div>
    </div>
  );
}

/**
 * The badge and the cancel button close by id and never touch onDelete. The filled button does the
 * reverse: it runs onDelete and leaves the dialog open until something closes it.
 */
const DeleteDialog = observer(function DeleteDialog({
  request,
  id,
}: {
  request: DeleteDialogRequest;
  id: number;
}) {
  return (
    <div className="kit-dialog-card kit-dialog-card--panel kit-dialog-fade">
      <CloseBadge onTap={() => dialogs.close(id)} />
      <div
        className="kit-dialog-panel"
        style={{ background: cssColor(withOpacity(KitColors.brandRed, 0.8)) }}
      >
        <span className="kit-dialog-icon-disc">
          <DeleteUser color={KitColors.brandRed} size={44} />
        </span>
      </div>
      <div
        style={{
          padding: '18px 20px 20px',
          overflowY: 'auto',
          maxHeight: Responsive.setHeightByPercentage(70),
        }}
      >
        <TextView
          text={tr('dialog_confirm_permanent_account_deletion')}
          isUpperCase
          style={AppTextStyle.get16bold()}
          textAlign="center"
          margin={{ bottom: 8 }}
        />
        <TextView
          text={tr('dialog_confirm_permanent_account_deletion_desc')}
          style={AppTextStyle.get14regular()}
          textAlign="center"
          maxLines={3}
          overflow="ellipsis"
          margin={{ bottom: 18 }}
        />
        <AppOutlinedButton
          text={tr('cancel_text')}
          width="100%"
          onPressed={() => dialogs.close(id)}
        />
        <AppButton
          text={tr('delete_my_account__dialog_cta_button_text')}
          buttonColor={KitColors.darkRed}
          onPressed={request.onDelete}
          margin={{ top: 12 }}
        />
      </div>
    </div>
  );
});

/**
 * The kind narrows the request to the type its card needs. A new kind needs a case here and an
 * entry in DIALOG_RULES, and a case in dialogLabel if it is to have a name.
 */
function Body({ request, id }: { request: DialogRequest; id: number }) {
  switch (request.kind) {
    case 'error':
      return <MessageDialog request={request} id={id} />;
    case 'errorButtons':
    case 'successButtons':
      return <ButtonsDialog request={request} />;
    case 'delete':
      return <DeleteDialog request={request} id={id} />;
    // The request's fields become the component's props directly, so their names have to stay the
    // same on both sides.
    case 'alert':
      return <CustomAlertDialog {...request} />;
  }
}

/** The dialog's name for assistive technology; read once, when its overlay is made. */
function dialogLabel(request: DialogRequest): string | undefined {
  switch (request.kind) {
    case 'alert':
      return request.title;
    case 'errorButtons':
      // An empty title falls back to the general text as well, which ?? would not do.
      return request.title || tr('error_text');
    case 'successButtons':
      return tr('success_text');
    case 'delete':
      return tr('dialog_confirm_permanent_account_deletion');
    // The plain message dialog ends here and gets no label.
    default:
      return undefined;
  }
}

const DialogFrame = observer(function DialogFrame({ entry }: { entry: DialogEntry }) {
  // The store's list is observed shallowly, so a change of open inside an entry would go
  // unnoticed. The store puts a new object in its place instead, and the changed prop renders this
  // frame again.
  const { request, id, open } = entry;
  // Escape on a failure dialog with id 7 calls close(7), which settles its promise and sets isOpen
  // to false. A later report with another role calls finish(7), which removes the entry after 1500
  // ms. Finish resolves again, without effect, because a promise settles only once.
  const onDismiss = (role: DismissRole) => {
    // Back and Escape ask us to close; any other role means Ionic has closed it already.
    if (role === 'back' || role === 'escape') dialogs.close(id);
    else dialogs.finish(id);
  };
  return (
    <Modal
      isOpen={open}
      rules={DIALOG_RULES[request.kind]}
      onDismiss={onDismiss}
      className={`kit-dialog kit-dialog--${request.kind}`}
      label={dialogLabel(request)}
    >
      <div className="kit-dialog-shell">
        <Body request={request} id={id} />
      </div>
    </Modal>
  );
});

/** Every dialog in the store, each in its own modal. */
export const DialogViews = observer(function DialogViews() {
  // Keys are ids rather than positions, so removing one dialog does not hand its modal to the next
  // entry in the list.
  return (
    <>
      {dialogs.entries.map((entry) => (
        <DialogFrame key={entry.id} entry={entry} />
      ))}
    </>
  );
});

/**
 * React's lazy takes the default export of the module it loads, so the dialog host depends on this
 * line.
 */
export default DialogViews;
