/** What the retry button does; the root app points it at its connectivity check. */
export const noInternetActions = {
  retry: (): void => {},
};
