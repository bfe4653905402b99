/**
 * Links that open the app (app links and universal links, the successors of the retired
 * dynamic-link service): the one the app was started with, and those that arrive while it runs.
 */
export interface AppLinks {
  /** The link the app was opened with, if any. */
  getInitialLink(): Promise<string | null>;
  /** Later links while the app runs; returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
}
