/*
 * Draws a titled box whose content shows while open is true. It keeps no open state: a tap reports
 * the wanted state through onToggle, and nothing changes until the caller passes a new open.
 */
import { useId, type ReactNode } from 'react';
import './filter_kit.css';

export interface ExpandableSectionProps {
  title: string;
  open: boolean;
  /**
   * Gets the state asked for, not the current one: a tap while open is false passes true.
   */
  onToggle: (open: boolean) => void;
  children: ReactNode;
  testId?: string;
}

/** A boxed title that opens to show its content; the caller keeps which one is open. */
export function ExpandableSection({
  title,
  open,
  onToggle,
  children,
  testId,
}: ExpandableSectionProps) {
  // Ties the button's aria-controls to the body. The body is in the DOM only while open, so
  // closing unmounts the children and drops any state they hold themselves.
  const bodyId = useId();
  return (
    <div className="kit-expandable" data-open={open} data-testid={testId}>
      <button
        type="button"
        className="kit-expandable__head"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => onToggle(!open)}
      >
        <span className="kit-expandable__title">{title}</span>
        <svg
          className="kit-expandable__arrow"
          width="14"
          height="14"
          viewBox="0 0 14 14"
          aria-hidden="true"
        >
          <path
            d="M2 5l5 5 5-5"
            fill="none"
            stroke="#000"
            strokeWidth="1.8"
            strokeLinecap="round"
          />
        </svg>
      </button>
      {open ? (
        <div className="kit-expandable__body" id={bodyId}>
          {children}
        </div>
      ) : null}
    </div>
  );
}
