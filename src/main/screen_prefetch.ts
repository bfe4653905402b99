// The web build fetches a screen's code when it first opens. Once the first screen after the
// start has had time to load its own content, the code of every screen is fetched in idle time,
// one after the other, so a member who loses the connection later can still open any tab or
// page. A fetch that fails (offline) stops the
// round; the next round, when the connection returns, starts where it stopped.

import { devLog } from '@/core/util/log/debug_logger';

export type ModuleLoad = () => Promise<unknown>;

export interface PrefetchDeps {
  /** Runs a task when the browser is idle. */
  whenIdle(task: () => void): void;
}

export class ScreenPrefetch {
  private readonly done = new Set<ModuleLoad>();
  private running: Promise<boolean> | null = null;

  constructor(
    private readonly loads: () => readonly ModuleLoad[],
    private readonly deps: PrefetchDeps,
  ) {}

  /** Fetches what is not fetched yet; resolves true once everything is there. */
  run(): Promise<boolean> {
    this.running ??= this.round().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async round(): Promise<boolean> {
    const loads = this.loads();
    if (loads.every((load) => this.done.has(load))) return true;
    for (const load of loads) {
      if (this.done.has(load)) continue;
      await new Promise<void>((resolve) => this.deps.whenIdle(resolve));
      try {
        await load();
        this.done.add(load);
      } catch {
        return false;
      }
    }
    devLog('every screen fetched');
    return true;
  }
}

/** What `afterFirstScreen` reads of the navigator. */
export interface RouteWatch {
  readonly currentRoute: string;
  onRouteChange(listener: (current: { name: string }) => void): () => void;
}

/**
 * Runs `task` once, `settleMs` after the first route that is not one of `startRoutes` is shown:
 * background work waits until the member's first real screen has fetched what it shows, instead
 * of competing with it for the connection and the main thread.
 */
export function afterFirstScreen(
  navigator: RouteWatch,
  startRoutes: readonly string[],
  settleMs: number,
  task: () => void,
  timer: (run: () => void, ms: number) => void = (run, ms) => setTimeout(run, ms),
): void {
  let scheduled = false;
  const schedule = (route: string): boolean => {
    if (scheduled || startRoutes.includes(route)) return scheduled;
    scheduled = true;
    timer(task, settleMs);
    return true;
  };
  if (schedule(navigator.currentRoute)) return;
  const stop = navigator.onRouteChange((current) => {
    if (schedule(current.name)) stop();
  });
}
