import { action, makeObservable, observable } from 'mobx';
import {
  ServiceFailure,
  failureMessage,
  isBadData,
  isHandledElsewhere,
  isOffline,
  isServerError,
  isUnauthorised,
} from '@/core/failure/service_failure';
import { tr } from '@/core/language/translation_lookup';
import { debuggerAdvance } from '@/core/util/log/debug_logger';

export type SnackBarKind = 'standard' | 'login';

export interface SnackBarEntry {
  id: number;
  kind: SnackBarKind;
  title: string;
  message: string;
  /** Runs when the entry comes into view (later than its call when it had to wait). */
  onShow?: () => void;
}

export interface SnackBarSlot {
  entry: SnackBarEntry | null;
  open: boolean;
}

/** Every snack bar is closed this long after its call, whichever is shown by then. */
export const SNACK_BAR_CLOSE_MS = 2000;
const SLOT_COUNT = 3;

/** What a snack bar is given: a caught failure, or a text of the caller's own. */
export type SnackMessage = ServiceFailure | string | null | undefined;

/** The failure's text, or the caller's text as it stands. */
function textOf(message: SnackMessage): string {
  return message instanceof ServiceFailure ? failureMessage(message) : (message ?? '');
}

/**
 * At most one snack bar at a time. The view keeps a few slots so a closing snack bar can slide
 * out while the next one slides in.
 */
export class SnackBarStore {
  slots: SnackBarSlot[] = Array.from({ length: SLOT_COUNT }, () => ({ entry: null, open: false }));
  private readonly waiting: SnackBarEntry[] = [];
  private nextId = 1;
  private nextSlot = 0;

  constructor() {
    makeObservable<SnackBarStore, 'place'>(this, {
      slots: observable,
      closeCurrent: action,
      dismissed: action,
      place: action,
    });
  }

  /** The snack bar shown now, if any. */
  get current(): SnackBarEntry | null {
    return this.slots.find((s) => s.open)?.entry ?? null;
  }

  /** Closes the shown snack bar; one that waited its turn comes up next. */
  closeCurrent(): void {
    const wasOpen = this.slots.some((s) => s.open);
    for (const slot of this.slots) slot.open = false;
    const waiting = wasOpen ? this.waiting.shift() : undefined;
    if (waiting) this.place(waiting);
  }

  /** The view closed a snack bar on its own (a swipe). */
  dismissed(entryId: number): void {
    const slot = this.slots.find((s) => s.entry?.id === entryId && s.open);
    if (slot) this.closeCurrent();
  }

  /** Shows a snack bar in place of the current one, or (`wait`) after it. */
  show(
    kind: SnackBarKind,
    title: string,
    message: string,
    wait = false,
    onShow?: () => void,
  ): SnackBarEntry {
    const entry: SnackBarEntry = { id: this.nextId++, kind, title, message, onShow };
    if (wait && this.current) this.waiting.push(entry);
    else this.place(entry);
    return entry;
  }

  private place(entry: SnackBarEntry): void {
    for (const slot of this.slots) slot.open = false;
    const index = this.nextSlot;
    this.nextSlot = (this.nextSlot + 1) % SLOT_COUNT;
    this.slots[index] = { entry, open: true };
    entry.onShow?.();
  }

  reset(): void {
    action(() => {
      this.waiting.length = 0;
      for (let i = 0; i < this.slots.length; i++) this.slots[i] = { entry: null, open: false };
    })();
  }
}

export const snackBars = new SnackBarStore();

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function closeLater(): Promise<void> {
  await wait(SNACK_BAR_CLOSE_MS);
  snackBars.closeCurrent();
}

/**
 * A short message at the bottom; closes the one shown before and closes whatever is shown
 * 2 seconds later. Completes then; callers never wait for it. A failure that the token refresh
 * or a retry page deals with is not shown.
 */
export function showSnackbar(message: SnackMessage, title: string): Promise<void> {
  const text = textOf(message);
  try {
    snackBars.closeCurrent();
    debuggerAdvance('showSnackbar', text);
    if (!isHandledElsewhere(message)) snackBars.show('standard', title, text === '' ? ' ' : text);
  } catch {
    snackBars.show('standard', title, text === '' ? ' ' : text);
  }
  return closeLater();
}

/**
 * For actions that have no error view of their own (sign-out, deleting, saving): a failure the
 * snack bar would hide still gets a readable message.
 */
export function showActionFailureSnackbar(message: SnackMessage): Promise<void> {
  const text = textOf(message);
  let visible = text;
  if (isUnauthorised(message) || isBadData(message) || text === '')
    visible = tr('something_went_wrong_text');
  else if (isServerError(message)) visible = tr('internal_server_error');
  // Offline failures carry the key of their text; the member reads it in their language.
  else if (isOffline(message)) visible = tr('no_internet_connection_text');
  snackBars.closeCurrent();
  debuggerAdvance('showSnackbar', text);
  snackBars.show('standard', tr('error_text'), visible);
  return closeLater();
}

/**
 * The sign-in screen's red snack bar; nothing is suppressed. It does not close the shown one but
 * waits for it, and its 2 seconds start when it comes into view, so it is never closed unseen.
 */
export function showLoginSnackbar(message: SnackMessage): void {
  const closeIt = () => void closeLater();
  try {
    snackBars.show('login', '', textOf(message), true, closeIt);
  } catch {
    snackBars.show('standard', '', String(message ?? ''), true, closeIt);
  }
}
