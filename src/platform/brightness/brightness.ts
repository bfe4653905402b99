export interface BrightnessPort {
  /** Full screen brightness for this app (a code is being shown). */
  setFull(): Promise<void>;
  /** Gives the brightness back to the system setting. */
  reset(): Promise<void>;
}

/** What the stand-ins record; "system" is the member's own setting. */
export type BrightnessLevel = 'system' | 'full';
