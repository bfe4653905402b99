import { useRef, useState, type ReactNode } from 'react';

/** How far (a share of the row's width) a row must be swiped before letting go removes it. */
export const DISMISS_SHARE = 0.35;

export interface SwipeToDeleteProps {
  /** Called once the row has been swiped away (the list hides it at once). */
  onDismissed: () => void;
  /** Name of the delete action (the button under the row, for keyboards and screen readers). */
  deleteLabel: string;
  children: ReactNode;
}

interface Drag {
  x: number;
  y: number;
  id: number;
  /** Undecided until the pointer has moved a little. */
  horizontal: boolean | null;
}

/** Towards the start of the line: left in left-to-right text, right otherwise. */
function startward(el: HTMLElement | null): number {
  return el && getComputedStyle(el).direction === 'rtl' ? 1 : -1;
}

/**
 * A row swiped from the end towards the start uncovers a red background with a delete icon;
 * swiped far enough and let go, it is dismissed. Vertical scrolling stays with the list. The
 * delete button under the row does the same for keyboards and screen readers.
 */
export function SwipeToDelete({ onDismissed, deleteLabel, children }: SwipeToDeleteProps) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The click that follows letting go of a swipe is no tap.
  const swallowClick = useRef(false);

  const end = () => {
    const width = row.current?.offsetWidth ?? 1;
    const horizontal = drag.current?.horizontal === true;
    const swiped = horizontal && Math.abs(offset) >= width * DISMISS_SHARE;
    swallowClick.current = horizontal;
    drag.current = null;
    setDragging(false);
    if (swiped) onDismissed();
    else setOffset(0);
  };
  return (
    <div ref={row} className="swipe-row">
      <button
        type="button"
        className="swipe-row__delete"
        aria-label={deleteLabel}
        onClick={onDismissed}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h1.6v-8H10zm2.4 0v8H14v-8h-1.6z"
            fill="#FFFFFF"
          />
        </svg>
      </button>
      <div
        className="swipe-row__front"
        data-swiping={offset !== 0 || undefined}
        style={{
          transform: offset === 0 ? undefined : `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
        onPointerDown={(e) => {
          if (e.pointerType === 'mouse' && e.button !== 0) return;
          swallowClick.current = false;
          drag.current = { x: e.clientX, y: e.clientY, id: e.pointerId, horizontal: null };
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d || d.id !== e.pointerId) return;
          const dx = e.clientX - d.x;
          const dy = e.clientY - d.y;
          if (d.horizontal === null) {
            if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
            d.horizontal = Math.abs(dx) > Math.abs(dy);
            if (!d.horizontal) return;
            e.currentTarget.setPointerCapture?.(e.pointerId);
            setDragging(true);
          }
          if (d.horizontal) setOffset(Math.sign(dx) === startward(row.current) ? dx : 0);
        }}
        onPointerUp={end}
        onPointerCancel={end}
        onClickCapture={(e) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
      >
        {children}
      </div>
    </div>
  );
}
