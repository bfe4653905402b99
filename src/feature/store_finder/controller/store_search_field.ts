/** How long a cleared search field waits before the full list is loaded again. */
export const CLEARED_FIELD_DELAY_MS = 1000;

/**
 * The store finder's search field: the button searches at once; emptying the field starts a
 * timer that then searches with whatever the field holds by then. Typing searches nothing and
 * does not stop a running timer.
 */
export class StoreSearchField {
  private text = '';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly search: (text: string) => void) {}

  get value(): string {
    return this.text;
  }

  changed(text: string): void {
    this.text = text;
    if (text !== '') return;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.search(this.text);
    }, CLEARED_FIELD_DELAY_MS);
  }

  /** The search button. */
  submit(): void {
    this.search(this.text);
  }

  /** Leaving the screen: no timer outlives it, and the field starts empty next time. */
  dispose(): void {
    this.cancel();
    this.text = '';
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
