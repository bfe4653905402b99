/*
 * Draws small inline SVG pieces for the account pages, none of which keeps state. The eye is the
 * interactive one: its caller owns the hidden flag, passes it in and flips it in onToggle. The
 * drawings are hidden from screen readers, so any meaning has to come from a label or nearby text.
 */
import { tr } from '@/core/language/translation_lookup';

/** The eye at the end of a password field: crossed out while the text is hidden. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  // The label names what a press will do, while aria-pressed tells the present state: hidden true
  // gives "show" and not pressed. The explicit button type keeps a press from submitting the
  // surrounding form.
  return (
    <button
      type="button"
      className="joining__eye"
      aria-label={hidden ? tr('a11y_show_password') : tr('a11y_hide_password')}
      aria-pressed={!hidden}
      onClick={onToggle}
    >
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M12 5C6.5 5 2.7 9.3 1.5 12c1.2 2.7 5 7 10.5 7s9.3-4.3 10.5-7C21.3 9.3 17.5 5 12 5zm0 11.5A4.5 4.5 0 1 1 12 7.5a4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
          fill="currentColor"
        />
        {hidden ? (
          <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
        ) : null}
      </svg>
    </button>
  );
}

/** The mail-box picture of the verification and reset pages. */
export function MailBoxPicture({ size, tinted }: { size: number; tinted: boolean }) {
  // Coordinates are fixed to a 98-unit box and scaled by size, so size 49 halves everything,
  // strokes included. The tinted circle comes first because SVG paints in document order.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 98 98"
      aria-hidden="true"
      className="joining__mailbox"
    >
      {tinted ? <circle cx="49" cy="49" r="49" fill="rgba(239, 51, 49, 0.1)" /> : null}
      <rect
        x="22"
        y="32"
        width="54"
        height="38"
        rx="6"
        fill="#fff"
        stroke="#EF3331"
        strokeWidth="3"
      />
      <path
        d="M24 36l25 19 25-19"
        fill="none"
        stroke="#EF3331"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <circle cx="72" cy="32" r="9" fill="#872041" />
      <path d="M68 32l3 3 5-6" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** The green tick beside an address. */
export function GreenTick() {
  return (
    <span className="joining__tick" aria-hidden="true">
      <svg width="14" height="14" viewBox="0 0 24 24">
        <path
          d="M5 12.5l4.5 4.5L19 7.5"
          fill="none"
          stroke="#fff"
          strokeWidth="3.4"
          strokeLinecap="round"
        />
      </svg>
    </span>
  );
}
