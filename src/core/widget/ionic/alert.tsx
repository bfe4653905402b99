/*
 * Shows Ionic's alert under the control of isOpen, with back and Escape handled through the
 * overlay stack. A button only runs its handler, so the owner has to set isOpen to false to close
 * the alert.
 */
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import type { DismissRole, DismissRules } from './overlay_stack';
import { useDidDismiss, useOverlay } from './use_overlay';

defineAlert();

export interface AlertButton {
  text: string;
  role?: 'cancel' | 'destructive';
  /**
   * Without a handler, a tap on the button does nothing and the alert stays open.
   */
  handler?: () => void;
}

export interface AlertProps {
  isOpen: boolean;
  rules: DismissRules;
  header?: string;
  message?: string;
  buttons: AlertButton[];
  onDismiss: (role: DismissRole) => void;
}

/** Buttons never close the alert by themselves: their handler decides (returning false). */
export function Alert({ isOpen, rules, header, message, buttons, onDismiss }: AlertProps) {
  useOverlay(isOpen, rules, onDismiss);
  const didDismiss = useDidDismiss(isOpen, onDismiss);
  return (
    <ion-alert
      isOpen={isOpen}
      header={header}
      message={message}
      backdropDismiss={rules.backdrop}
      buttons={buttons.map((b) => ({
        text: b.text,
        role: b.role,
        // The handler's own result is dropped; the fixed false is what keeps Ionic from closing.
        handler: () => {
          b.handler?.();
          return false;
        },
      }))}
      onionAlertDidDismiss={didDismiss}
    />
  );
}
