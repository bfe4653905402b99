import { action, makeObservable, observable } from 'mobx';
import { devLog } from '@/core/util/log/debug_logger';

/** The loyalty card's raised state and its drawn height; shared by every card of the app. */
export class AccountController {
  private raised = false;
  heightOfLoyaltyCard = 0;

  constructor() {
    makeObservable<AccountController, 'raised'>(this, {
      raised: observable,
      heightOfLoyaltyCard: observable,
      setHeightOfLoyaltyCard: action,
    });
  }

  /** True while the card is raised (its code shown at the till). */
  get barCodeSelected(): boolean {
    return this.raised;
  }

  set barCodeSelected(value: boolean) {
    devLog(`debug bar code value ${value}`);
    action(() => {
      this.raised = value;
    })();
  }

  setHeightOfLoyaltyCard(height: number): void {
    this.heightOfLoyaltyCard = height;
  }
}
