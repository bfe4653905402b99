/*
 * Turns a downward drag that begins at the top of a scrolling element into a refresh. Touch and
 * mouse listeners, attached once on mount, feed the same three steps: begin arms the gesture, move
 * measures the damped distance, and end refreshes if it reached the threshold, then resets. The
 * gesture's own values live in the effect's closure, where the next event can read them at once,
 * while the pull state only mirrors the distance for drawing.
 */
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';

/** How far the page must be pulled (after damping) before letting go refreshes it. */
export const PULL_THRESHOLD = 64;
/**
 * Must stay at or above the threshold, or no pull could ever refresh.
 */
const MAX_PULL = 96;
/**
 * Half the pointer's travel counts: 128 pixels reach the threshold of 64, and from 192 on the pull
 * stays at 96.
 */
const DAMPING = 0.5;

export interface PullToRefreshProps {
  /**
   * Called once on release; its result is not awaited.
   */
  onRefresh: () => void;
  children: ReactNode;
  /** The scrolling element, for whoever scrolls the page from outside. */
  scrollRef?: Ref<HTMLDivElement>;
  /** CSS colour of the indicator. */
  color: string;
  /**
   * The inline styles set no height, so this class or the surroundings must limit it for the page
   * to scroll.
   */
  className?: string;
  /** Reachable with the keyboard, for a page whose rows hold nothing to focus. */
  label?: string;
}

/**
 * A scrolling page that refreshes when pulled down from its top, by touch or with the mouse.
 * The indicator goes away as soon as the refresh has been started.
 */
export function PullToRefresh({
  onRefresh,
  children,
  scrollRef,
  color,
  className,
  label,
}: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  // The listeners are attached only once and would keep calling the first render's callback;
  // through this ref they reach the latest one.
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | null = null;
    let distance = 0;
    const begin = (y: number) => {
      // Null means not armed: a drag begun further down stays ordinary scrolling, even if it
      // reaches the top on the way.
      startY = el.scrollTop <= 0 ? y : null;
      distance = 0;
    };
    const move = (y: number, cancel: () => void) => {
      if (startY === null) return;
      const dy = y - startY;
      // Moving back above the start, or a page that has scrolled, takes the pull back to zero but
      // keeps it armed, so dragging down again resumes from the same start.
      if (dy <= 0 || el.scrollTop > 0) {
        if (distance !== 0) setPull((distance = 0));
        return;
      }
      // Keeps the browser from scrolling or selecting text during the pull. A touch move that can
      // no longer be cancelled is left alone.
      cancel();
      distance = Math.min(MAX_PULL, dy * DAMPING);
      setPull(distance);
    };
    const end = () => {
      // Runs for any mouse release in the window, so an unarmed gesture must not refresh. The
      // check has to come before the reset below.
      if (startY !== null && distance >= PULL_THRESHOLD) refresh.current();
      startY = null;
      distance = 0;
      setPull(0);
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) =>
      move(e.touches[0].clientY, () => e.cancelable && e.preventDefault());
    const onPointerDown = (e: PointerEvent) => {
      // Touches raise pointer events as well; taking only the mouse here avoids handling one
      // gesture twice.
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY, () => e.preventDefault());
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, since the browser ignores preventDefault in a passive listener.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    // On the window, so a mouse drag is still followed, and its release noticed, outside the
    // element.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, []);

  // Serves the component's own ref and the caller's. It is a new function on each render, so React
  // hands a caller's function ref null and then the element again each time.
  const setScroller = (el: HTMLDivElement | null) => {
    scroller.current = el;
    if (typeof scrollRef === 'function') scrollRef(el);
    else if (scrollRef) scrollRef.current = el;
  };
  // The same comparison as on release, so the ready mark appears exactly when letting go would
  // refresh.
  const ready = pull >= PULL_THRESHOLD;
  return (
    <div
      ref={setScroller}
      className={className}
      tabIndex={label ? 0 : undefined}
      role={label ? 'region' : undefined}
      aria-label={label}
      data-pull={pull > 0 ? (ready ? 'ready' : 'pulling') : undefined}
      style={{ overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      <div
        aria-hidden="true"
        data-testid="pull-indicator"
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          zIndex: 3,
          width: 40,
          height: 40,
          marginLeft: -20,
          borderRadius: '50%',
          background: '#fff',
          boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translateY(${pull - 44}px) rotate(${pull * 4}deg)`,
          opacity: pull === 0 ? 0 : 1,
          transition: pull === 0 ? 'transform 200ms ease-out, opacity 200ms ease-out' : 'none',
          pointerEvents: 'none',
        }}
      >
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5"
            fill="none"
            stroke={color}
            strokeWidth="2.6"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </div>
      <div
        style={{
          transform: pull > 0 ? `translateY(${pull}px)` : undefined,
          transition: pull === 0 ? 'transform 200ms ease-out' : 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}
