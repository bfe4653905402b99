// The few app services the UI kit leans on, gathered in one place so the kit's modules stay
// free of start-up wiring.

/** Translation of a key in the selected language; a missing key shows as the key. */
export function tr(key: string): string {
  return key;
}

/** Console info line (title and message). */
export function logInfo(title: string, message?: unknown): void {
  void title;
  void message;
}

/** Follows a link from content (a web page, mail, phone or an app route). */
export function navigateOnLink(
  link: string | null | undefined,
  options: { title?: string | null } = {},
): void {
  void link;
  void options;
}
