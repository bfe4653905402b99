import type { FlavorMyAccountData } from '../resources';

type Validator = (value: string | null | undefined) => string | undefined;

let phoneValidator: Validator = () => undefined;

/** The phone check of the account data; the validators module installs itself at start-up. */
export function setPhoneValidator(validator: Validator): void {
  phoneValidator = validator;
}

export class BrookmereFlavorMyAccountData implements FlavorMyAccountData {
  readonly memberCodeType = 'QRCode';
  /** A setting of the client; no screen of this flavour loads it. */
  readonly cardBackgroundUrl = 'https://assets.brookmere.example/loyalty/card_background.png';
  readonly maximumPoints = 4000;
  readonly unnamedNumber = 30;
  readonly phoneValidator: Validator = (value) => phoneValidator(value);

  pointsStillNeeded(balance: number | null | undefined): number {
    const points = typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
    return Math.max(0, this.maximumPoints - points);
  }
}
