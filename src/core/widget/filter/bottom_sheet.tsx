import type { ReactNode } from 'react';
import { Modal } from '../ionic/modal';
import './filter_kit.css';

const SHEET_RULES = { back: true, backdrop: true, escape: true };

export interface BottomSheetProps {
  isOpen: boolean;
  /** Closing by a tap outside, back or Escape: no action runs. */
  onDismiss: () => void;
  title: string;
  /** The header's reset; absent: shown inactive. */
  onReset?: () => void;
  resetLabel: string;
  footer: ReactNode;
  children: ReactNode;
  /** The height the sheet keeps at least; it grows to its content (up to the screen) all the same. */
  height?: number;
  testId?: string;
}

/** A sheet from the bottom with a red header (title, reset), a scrolling body and a footer. */
export function BottomSheet({
  isOpen,
  onDismiss,
  title,
  onReset,
  resetLabel,
  footer,
  children,
  height,
  testId,
}: BottomSheetProps) {
  return (
    <Modal
      isOpen={isOpen}
      rules={SHEET_RULES}
      onDismiss={onDismiss}
      label={title}
      className="kit-bottom-sheet"
    >
      <div
        className="kit-sheet"
        style={height ? { minHeight: height } : undefined}
        data-testid={testId}
      >
        <div className="kit-sheet__header">
          <h2 className="kit-sheet__title">{title}</h2>
          <button
            type="button"
            className="kit-sheet__reset"
            disabled={!onReset}
            onClick={() => onReset?.()}
          >
            {resetLabel}
          </button>
        </div>
        <div className="kit-sheet__body">{children}</div>
        <div className="kit-sheet__footer">{footer}</div>
      </div>
    </Modal>
  );
}
