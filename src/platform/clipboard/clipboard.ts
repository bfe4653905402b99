export interface ClipboardPort {
  /** Puts plain text on the system clipboard; rejects when the platform refuses. */
  write(text: string): Promise<void>;
}
