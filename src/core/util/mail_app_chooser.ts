import { action, makeObservable, observable } from 'mobx';
import type { MailApp } from '@/platform/launcher/launcher';

/** The installed mail apps offered in the bottom sheet; open while `apps` is set. */
export class MailAppChooser {
  apps: MailApp[] | null = null;

  constructor() {
    makeObservable(this, { apps: observable.ref, show: action, close: action });
  }

  show(apps: MailApp[]): void {
    this.apps = apps;
  }

  close(): void {
    this.apps = null;
  }
}

export const mailAppChooser = new MailAppChooser();
