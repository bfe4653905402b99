import { makeAutoObservable, observable } from 'mobx';
import { failureMessage, ownFailure, type ServiceFailure } from '@/core/failure/service_failure';

/** Loader flag and failure of one load of a controller. */
export class BaseModel {
  showLoader = false;
  /** The failure of the last load; null means no error. Views decide on its kind. */
  failure: ServiceFailure | null = null;

  constructor() {
    makeAutoObservable(this, { failure: observable.ref });
  }

  /** The failure's text; empty means no error. A text set here is an own failure. */
  get errorMessage(): string {
    return this.failure ? failureMessage(this.failure) : '';
  }
  set errorMessage(value: string) {
    this.failure = value === '' ? null : ownFailure(value);
  }

  get isProgress(): boolean {
    return this.showLoader;
  }
  set isProgress(value: boolean) {
    this.showLoader = value;
  }

  get onError(): string {
    return this.errorMessage;
  }
  set onError(value: string) {
    this.errorMessage = value;
  }
}
