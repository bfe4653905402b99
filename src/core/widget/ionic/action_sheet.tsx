/*
 * Shows Ionic's action sheet under the control of isOpen. While open it is registered for back and
 * Escape, and closings made by Ionic itself are passed to onDismiss, where the owner must set
 * isOpen to false.
 */
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import type { DismissRole, DismissRules } from './overlay_stack';
import { useDidDismiss, useOverlay } from './use_overlay';

defineActionSheet();

export interface ActionSheetButton {
  text: string;
  role?: 'cancel' | 'destructive';
  handler?: () => void;
}

export interface ActionSheetProps {
  isOpen: boolean;
  rules: DismissRules;
  header?: string;
  buttons: ActionSheetButton[];
  /**
   * A tapped button arrives as 'button' whatever its own role, unless isOpen was already false by
   * then.
   */
  onDismiss: (role: DismissRole) => void;
}

/** A sheet of actions from the bottom; a button runs its handler, then the sheet closes. */
export function ActionSheet({ isOpen, rules, header, buttons, onDismiss }: ActionSheetProps) {
  useOverlay(isOpen, rules, onDismiss);
  const didDismiss = useDidDismiss(isOpen, onDismiss);
  return (
    <ion-action-sheet
      isOpen={isOpen}
      header={header}
      backdropDismiss={rules.backdrop}
      buttons={buttons.map((b) => ({ text: b.text, role: b.role, handler: b.handler }))}
      onionActionSheetDidDismiss={didDismiss}
    />
  );
}
