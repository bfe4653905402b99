import { action, makeObservable, observable } from 'mobx';
import type { DismissRules } from '../ionic/overlay_stack';

export type DialogAction = () => void;

export interface ErrorDialogRequest {
  kind: 'error';
  message: string;
}

export interface ButtonsDialogRequest {
  kind: 'errorButtons' | 'successButtons';
  title?: string | null;
  message?: string | null;
  outlinedLabel: string;
  filledLabel: string;
  onOutlined?: DialogAction;
  onFilled?: DialogAction;
  onClose?: DialogAction;
}

export interface DeleteDialogRequest {
  kind: 'delete';
  onDelete: DialogAction;
}

export interface AlertDialogRequest {
  kind: 'alert';
  title: string;
  description?: string | null;
  firstButtonText?: string | null;
  secondButtonText?: string | null;
  isSecondButton: boolean;
  firstButtonClick: DialogAction;
  secondButtonClick?: DialogAction | null;
}

export type DialogRequest =
  ErrorDialogRequest | ButtonsDialogRequest | DeleteDialogRequest | AlertDialogRequest;

/** How each dialog may be closed besides its own buttons. */
export const DIALOG_RULES: Record<DialogRequest['kind'], DismissRules> = {
  // Only its "Ok" closes it.
  error: { back: false, backdrop: false, escape: false },
  errorButtons: { back: true, backdrop: false, escape: true },
  successButtons: { back: true, backdrop: false, escape: true },
  delete: { back: true, backdrop: true, escape: true },
  alert: { back: true, backdrop: true, escape: true },
};

export interface DialogEntry {
  id: number;
  request: DialogRequest;
  open: boolean;
  resolve: () => void;
}

const REMOVE_AFTER_MS = 1500;

/** The open dialogs, newest last. A closed one stays listed until its closing animation ends. */
export class DialogStore {
  entries: DialogEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      entries: observable.shallow,
      open: action,
      close: action,
      finish: action,
    });
  }

  open(request: DialogRequest): { id: number; closed: Promise<void> } {
    let resolve!: () => void;
    const closed = new Promise<void>((r) => (resolve = r));
    const entry: DialogEntry = { id: this.nextId++, request, open: true, resolve };
    this.entries.push(entry);
    return { id: entry.id, closed };
  }

  /** Starts closing a dialog: the given one, or the newest open one. */
  close(id?: number): boolean {
    const index =
      id === undefined
        ? this.entries.findLastIndex((e) => e.open)
        : this.entries.findIndex((e) => e.id === id && e.open);
    if (index < 0) return false;
    const entry = this.entries[index];
    this.entries[index] = { ...entry, open: false };
    entry.resolve();
    return true;
  }

  /**
   * The dialog has left the screen. Its modal stays mounted a moment longer: Ionic reports the
   * dismissal before it puts the element back where React left it.
   */
  finish(id: number): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return;
    const entry = this.entries[index];
    entry.resolve();
    if (entry.open) this.entries[index] = { ...entry, open: false };
    setTimeout(() => this.remove(id), REMOVE_AFTER_MS);
  }

  remove(id: number): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index >= 0) this.entries.splice(index, 1);
  }

  get openCount(): number {
    return this.entries.filter((e) => e.open).length;
  }
}

export const dialogs = new DialogStore();

/** Closes the newest dialog; what the dialogs' own actions call to go away. */
export function closeDialog(): boolean {
  return dialogs.close();
}
