import { useEffect, useRef } from 'react';
import { registerOverlay, type DismissRole, type DismissRules } from './overlay_stack';

/** Keeps an open overlay in the back/Escape stack while `isOpen`. */
export function useOverlay(
  isOpen: boolean,
  rules: DismissRules,
  onDismiss: (role: DismissRole) => void,
): void {
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;
  const { back, backdrop, escape } = rules;
  useEffect(() => {
    if (!isOpen) return;
    return registerOverlay({ back, backdrop, escape }, (role) => dismissRef.current(role));
  }, [isOpen, back, backdrop, escape]);
}

/**
 * Wraps a did-dismiss listener so it reports only closings Ionic made by itself (backdrop,
 * swipe); when React already closed the overlay the state is in step and nothing is reported.
 */
export function useDidDismiss(
  isOpen: boolean,
  onDismiss: (role: DismissRole) => void,
): (event: CustomEvent) => void {
  const openRef = useRef(isOpen);
  openRef.current = isOpen;
  return (event: CustomEvent) => {
    if (event.target !== event.currentTarget || !openRef.current) return;
    onDismiss(roleOf(event));
  };
}

export function roleOf(event: CustomEvent): DismissRole {
  const role = (event.detail as { role?: string } | undefined)?.role;
  if (role === 'backdrop') return 'backdrop';
  if (role === 'gesture') return 'gesture';
  return 'button';
}
