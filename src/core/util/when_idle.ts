/** `requestIdleCallback` where the browser has it (not Safari), else a short timer. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => task(), { timeout: 2000 });
  else setTimeout(task, 50);
}
