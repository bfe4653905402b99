import type { AnimationBuilder } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import type { DismissRole } from './overlay_stack';

export interface ToastProps {
  isOpen: boolean;
  message: string;
  header?: string;
  /** Milliseconds; 0 keeps it until closed. */
  duration?: number;
  position?: 'top' | 'bottom' | 'middle';
  color?: string;
  /** Lets the member swipe the toast away (reported as 'gesture'). */
  swipeGesture?: 'vertical';
  cssClass?: string;
  /** An icon name or the address of an SVG. */
  icon?: string;
  enterAnimation?: AnimationBuilder;
  leaveAnimation?: AnimationBuilder;
  onDismiss: (role: DismissRole) => void;
}

// Defined with the first module that shows a toast, not at start-up (it is a large element).
defineToast();

function toastRole(event: CustomEvent): DismissRole {
  const role = (event.detail as { role?: string } | undefined)?.role;
  if (role === 'timeout') return 'timeout';
  if (role === 'swipe') return 'gesture';
  return 'button';
}

export function Toast({
  isOpen,
  message,
  header,
  duration = 0,
  position = 'bottom',
  color,
  swipeGesture,
  cssClass,
  icon,
  enterAnimation,
  leaveAnimation,
  onDismiss,
}: ToastProps) {
  return (
    <ion-toast
      isOpen={isOpen}
      message={message}
      header={header}
      duration={duration}
      position={position}
      color={color}
      swipeGesture={swipeGesture}
      cssClass={cssClass}
      icon={icon}
      enterAnimation={enterAnimation}
      leaveAnimation={leaveAnimation}
      onionToastDidDismiss={(e: CustomEvent) => onDismiss(toastRole(e))}
    />
  );
}
