/*
 * Turns an order's steps into timeline rows and draws them. timelineRows does the deciding, with
 * no rendering, so it can be tested alone; the widget then maps each row to markup and an icon.
 * Dates are read from the raw text rather than converted between zones, so the clock time shown is
 * the one in the text.
 */
import { DateFormatters } from '@/core/util/date_formatters';
import type { Status } from '@/data/network/model/gifts/gifts_offers_res_model';

export type StepIcon = 'complete' | 'processing' | 'waiting';

export interface TimelineRow {
  status: string;
  note: string;
  /** "dd MMM" and "kk:mm" of the step, as written; empty for a step still to come. */
  day: string;
  time: string;
  icon: StepIcon;
  /**
   * True when the step's time could be read; it decides between the icon for the position and the
   * waiting one.
   */
  reached: boolean;
  /** Whether a line joins this step to the next row. */
  line: boolean;
}

/**
 * Indexed by step position, so it needs as many entries as timelineRows keeps rows, which is four.
 */
const REACHED_ICONS: StepIcon[] = ['complete', 'processing', 'processing', 'complete'];
/**
 * Anchored at the start but not at the end, so fractions and zone marks after the time are
 * ignored. Seconds are optional, but a date without a time doesn't match.
 */
const WRITTEN = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/;

/** The date as its text writes it, whatever the device's zone. */
function writtenDate(text: string): Date | null {
  const m = WRITTEN.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m;
  // Built from separate parts as local time, so "2025-03-22T13:30:00+05:00" stays 13:30; parsing
  // the whole text would shift it to the device's zone. Months count from 0, hence "03" becomes 2.
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0));
}

/** The timeline's rows: the first four steps, each reached once it has a time. */
export function timelineRows(status: readonly Status[] | null | undefined): TimelineRow[] {
  return (status ?? []).slice(0, 4).map((step, i) => {
    // An absent time and a text that doesn't match the pattern both give null, and the step is
    // shown as waiting with a blank day and time.
    const when = step.createdAt ? writtenDate(step.createdAt.text) : null;
    const reached = when !== null;
    return {
      status: step.status ?? '',
      note: step.note ?? '',
      day: when ? DateFormatters.formatterDDMMM.format(when) : '',
      time: when ? DateFormatters.formatterKKMM.format(when) : '',
      icon: reached ? REACHED_ICONS[i] : 'waiting',
      reached,
      line: i < 3,
    };
  });
}

/**
 * The last drawing, the tick, serves every kind not tested above it, so a new StepIcon needs its
 * own branch.
 */
function Icon({ kind }: { kind: StepIcon }) {
  if (kind === 'waiting') {
    return (
      <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
        <circle cx="8" cy="8" r="7" fill="#fff" stroke="#b8b8b8" strokeWidth="1.5" />
        <path d="M8 4.5V8l2.2 1.6" stroke="#b8b8b8" strokeWidth="1.5" fill="none" />
      </svg>
    );
  }
  if (kind === 'processing') {
    return (
      <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
        <circle cx="8" cy="8" r="7" fill="#ef3331" />
        <circle cx="8" cy="8" r="2.5" fill="#fff" />
      </svg>
    );
  }
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill="#ef3331" />
      <path d="M4.6 8.2l2.2 2.2 4.6-4.6" stroke="#fff" strokeWidth="1.6" fill="none" />
    </svg>
  );
}

/** The order's steps as a timeline, the dates as the back end wrote them. */
export function GiftStatusWidget({ status }: { status: readonly Status[] | null | undefined }) {
  // An absent list gives no rows, so the list element is rendered empty.
  const rows = timelineRows(status);
  return (
    <ol className="gift-timeline" data-testid="gift-timeline">
      {rows.map((row, i) => (
        <li
          key={i}
          className={`gift-timeline__row${row.reached ? '' : ' gift-timeline__row--waiting'}`}
          data-testid="timeline-row"
          data-icon={row.icon}
        >
          <div className="gift-timeline__when">
            <span className="gift-timeline__day">{row.day}</span>
            <span className="gift-timeline__time">{row.time}</span>
          </div>
          <div className="gift-timeline__mark">
            <Icon kind={row.icon} />
            {row.line ? (
              <span
                className={`gift-timeline__line${row.reached ? ' gift-timeline__line--reached' : ''}`}
                data-testid="timeline-line"
              />
            ) : null}
          </div>
          <div className="gift-timeline__what">
            <span className="gift-timeline__status">{row.status}</span>
            <span className="gift-timeline__note">{row.note}</span>
          </div>
        </li>
      ))}
    </ol>
  );
}
