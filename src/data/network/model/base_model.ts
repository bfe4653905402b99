import { makeAutoObservable } from 'mobx';

/** Loader flag and error message of one load of a controller. */
export class BaseModel {
  showLoader = false;
  /** Empty means no error. */
  errorMessage = '';

  constructor() {
    makeAutoObservable(this);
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
