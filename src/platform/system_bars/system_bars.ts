/** The phone's status bar: transparent over the page, with dark icons. */
export interface SystemBars {
  applyAppStyle(): Promise<void>;
}
