/*
 * Opens a modal, a sheet, an alert or a toast at the press of a button and shows what closed the
 * last one. The dismiss rules come from a window variable or else from the page's query string,
 * and the same rules go to the modal, the sheet and the alert. Their own buttons and their
 * onDismiss both end in one close function, which clears the open overlay and records the role.
 */
import { useState } from 'react';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { Modal } from '@/core/widget/ionic/modal';
import { Alert } from '@/core/widget/ionic/alert';
import { Toast } from '@/core/widget/ionic/toast';

defineButton();
import type { DismissRole, DismissRules } from '@/core/widget/ionic/overlay_stack';

type Kind = 'modal' | 'sheet' | 'alert';

function readRules(): DismissRules {
  const q = new URLSearchParams(location.search);
  // A missing parameter yields null and so counts as on; only the exact value '0' turns a rule
  // off. With '?back=0', back is false while backdrop and escape stay true.
  const on = (k: string) => q.get(k) !== '0';
  return { back: on('back'), backdrop: on('backdrop'), escape: on('escape') };
}

export default function OverlayLabScreen() {
  // A single value rather than three flags, so at most one of modal, sheet and alert is open. The
  // toast has its own flag and can be up together with any of them.
  const [open, setOpen] = useState<Kind | null>(null);
  const [toast, setToast] = useState(false);
  const [last, setLast] = useState('none');
  // Read again on each render. The window variable replaces the query rules as a whole; the two
  // are not merged.
  const rules = (window as { __overlayRules?: DismissRules }).__overlayRules ?? readRules();
  const close = (role: DismissRole) => {
    setOpen(null);
    setLast(role);
  };
  return (
    <ion-content class="ion-padding">
      <h1>Overlays</h1>
      <ion-button onClick={() => setOpen('modal')}>Open modal</ion-button>
      <ion-button onClick={() => setOpen('sheet')}>Open sheet</ion-button>
      <ion-button onClick={() => setOpen('alert')}>Open alert</ion-button>
      <ion-button onClick={() => setToast(true)}>Open toast</ion-button>
      <p data-testid="last">Closed by: {last}</p>
      <p data-testid="toast-state">Toast: {toast ? 'open' : 'closed'}</p>
      <Modal isOpen={open === 'modal'} rules={rules} onDismiss={close} label="Demo modal">
        <div className="ion-padding">
          <h2>Modal body</h2>
          <ion-button onClick={() => close('button')}>Close modal</ion-button>
        </div>
      </Modal>
      <Modal
        isOpen={open === 'sheet'}
        rules={rules}
        onDismiss={close}
        sheet={{ breakpoints: [0, 0.5], initialBreakpoint: 0.5 }}
        label="Demo sheet"
      >
        <div className="ion-padding">
          <h2>Sheet body</h2>
          <ion-button onClick={() => close('button')}>Close sheet</ion-button>
        </div>
      </Modal>
      <Alert
        isOpen={open === 'alert'}
        rules={rules}
        header="Demo alert"
        message="Are you sure?"
        buttons={[{ text: 'OK', handler: () => close('button') }]}
        onDismiss={close}
      />
      <Toast
        isOpen={toast}
        message="Saved"
        duration={2000}
        onDismiss={(role) => {
          setToast(false);
          // The prefix tells a toast's end from that of an overlay, as both write to the same
          // line.
          setLast(`toast-${role}`);
        }}
      />
    </ion-content>
  );
}
