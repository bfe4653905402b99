import type { DismissRole } from './overlay_stack';

export interface ToastProps {
  isOpen: boolean;
  message: string;
  header?: string;
  /** Milliseconds; 0 keeps it until closed. */
  duration?: number;
  position?: 'top' | 'bottom' | 'middle';
  color?: string;
  onDismiss: (role: DismissRole) => void;
}

export function Toast({ isOpen, message, header, duration = 0, position = 'bottom', color, onDismiss }: ToastProps) {
  return (
    <ion-toast
      isOpen={isOpen}
      message={message}
      header={header}
      duration={duration}
      position={position}
      color={color}
      onionToastDidDismiss={(e: CustomEvent) =>
        onDismiss((e.detail as { role?: string } | undefined)?.role === 'timeout' ? 'timeout' : 'button')
      }
    />
  );
}
