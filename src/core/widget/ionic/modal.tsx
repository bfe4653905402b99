import type { ReactNode } from 'react';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import type { DismissRole, DismissRules } from './overlay_stack';
import { useDidDismiss, useOverlay } from './use_overlay';

defineModal();

export interface ModalProps {
  isOpen: boolean;
  rules: DismissRules;
  /** Called whenever the overlay should close or has closed itself; keep `isOpen` in step. */
  onDismiss: (role: DismissRole) => void;
  /** A bottom sheet instead of a full modal. */
  sheet?: { breakpoints: number[]; initialBreakpoint: number };
  label?: string;
  className?: string;
  children: ReactNode;
}

/**
 * `ion-modal` stays mounted and opens through `isOpen`; it takes exactly one child, the
 * delegate host, or React and Ionic fight over the nodes.
 */
export function Modal({ isOpen, rules, onDismiss, sheet, label, className, children }: ModalProps) {
  useOverlay(isOpen, rules, onDismiss);
  const didDismiss = useDidDismiss(isOpen, onDismiss);
  return (
    <ion-modal
      isOpen={isOpen}
      backdropDismiss={rules.backdrop}
      canDismiss={true}
      breakpoints={sheet?.breakpoints}
      initialBreakpoint={sheet?.initialBreakpoint}
      handle={sheet ? true : undefined}
      aria-label={label}
      class={className}
      onionModalDidDismiss={didDismiss}
    >
      <div className="ion-delegate-host ion-page">{isOpen ? children : null}</div>
    </ion-modal>
  );
}
