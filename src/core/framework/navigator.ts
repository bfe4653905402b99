import { action, makeObservable, observable, runInAction } from 'mobx';
import {
  ScreenCodeError,
  type AnyRoutes,
  type BindingDependencies,
  type RouteArgs,
  type RouteArgsOf,
  type RouteBinding,
  type RouteDef,
  type RouteEntry,
  type RouteNameOf,
  type RouteParamMap,
} from './route';
import { registry, type Registry } from './registry';

/** Where the navigator mirrors its stack and from where back presses come (browser, device). */
export interface HistoryPort {
  /** The visible route changed; the address bar shows it. */
  show(entry: RouteEntry, depth: number): void;
  /** Calls the handler on every back press (browser back, device back button). */
  onBack(handler: () => void): () => void;
}

/** A back handler answers true when it has handled the press itself (refusing or replacing it). */
export type BackHook = () => boolean;

export class RouteNotFoundError extends Error {
  constructor(name: string) {
    super(`Unknown route "${name}"`);
    this.name = 'RouteNotFoundError';
  }
}

interface StackItem extends RouteEntry {
  resolve?: (result: unknown) => void;
}

/** How a route is opened. */
export type OpenMode = 'push' | 'replace' | 'replaceAll';

/** A route entry whose binding has not run yet: its code is loading, or failed to load. */
interface Unbound {
  readonly error?: unknown;
}

/** Binding code once loaded, shared by every navigator (tests make several). */
const loadedBindings = new WeakMap<RouteBinding, BindingDependencies>();
const loadingBindings = new WeakMap<RouteBinding, Promise<BindingDependencies>>();

function loadBinding(binding: RouteBinding): Promise<BindingDependencies> {
  let pending = loadingBindings.get(binding);
  if (!pending) {
    pending = binding.load().then(
      (loaded) => {
        loadedBindings.set(binding, loaded);
        return loaded;
      },
      (e: unknown) => {
        // Tried afresh on the next opening or retry (say, once the connection is back).
        loadingBindings.delete(binding);
        throw new ScreenCodeError(e);
      },
    );
    loadingBindings.set(binding, pending);
  }
  return pending;
}

/**
 * The route stack. `P` maps the table's route names to their arguments, so `push` of a known
 * name takes exactly its argument type; names known only at run time go through `openByName`.
 */
export class Navigator<P extends RouteParamMap = AnyRoutes> {
  stack: StackItem[] = [];
  private readonly routes = new Map<string, RouteDef>();
  private readonly backHooks = new Map<number, BackHook[]>();
  private readonly listeners = new Set<(current: RouteEntry, previous?: RouteEntry) => void>();
  private readonly unbound = observable.map<number, Unbound>({}, { deep: false });
  private readonly binding = new Set<Promise<void>>();
  private nextId = 1;
  private history?: HistoryPort;
  private detachBack?: () => void;

  constructor(
    routes: RouteDef[] = [],
    readonly startRoute: NoInfer<RouteNameOf<P>> = '/splash' as RouteNameOf<P>,
    private readonly reg: Registry = registry,
  ) {
    for (const r of routes) this.routes.set(r.name, r);
    makeObservable<Navigator<P>, 'pushItem' | 'removeFrom' | 'replaceNamed' | 'replaceAllNamed'>(
      this,
      {
        stack: observable.shallow,
        back: action,
        replaceNamed: action,
        replaceAllNamed: action,
        popUntil: action,
        pushItem: action,
        removeFrom: action,
      },
    );
  }

  /** Drops the stack (releasing every entry) and the route table; for tests. */
  reset(): void {
    this.removeFrom(0, undefined);
    this.routes.clear();
    this.previous = undefined;
  }

  setRoutes(routes: RouteDef[]): void {
    this.routes.clear();
    for (const r of routes) this.routes.set(r.name, r);
  }

  attachHistory(history: HistoryPort): void {
    this.detachBack?.();
    this.history = history;
    this.detachBack = history.onBack(() => this.handleBackPress());
    const top = this.top;
    if (top) history.show(top, this.stack.length);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  routeDef(name: string): RouteDef | undefined {
    return this.routes.get(name);
  }

  get top(): StackItem | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentRoute(): string {
    return this.top?.name ?? '';
  }

  get previousRoute(): string {
    return this.stack[this.stack.length - 2]?.name ?? '';
  }

  canGoBack(): boolean {
    return this.stack.length > 1;
  }

  /** Opens a route on top; resolves with what `back(result)` passes (undefined otherwise). */
  push<N extends RouteNameOf<P>, T = unknown>(
    name: N,
    ...[args]: RouteArgsOf<P, N>
  ): Promise<T | undefined> {
    return this.pushNamed(name, args) as Promise<T | undefined>;
  }

  /**
   * Opens a route whose name is known only at run time (a link from content, a route of the
   * test builds); its `acceptsArgs` guards what it is given. The app's own code uses `push`.
   */
  openByName(name: string, args: RouteArgs, how: OpenMode = 'push'): Promise<unknown> {
    if (how === 'push') return this.pushNamed(name, args);
    if (how === 'replace') this.replaceNamed(name, args);
    else this.replaceAllNamed(name, args);
    return Promise.resolve(undefined);
  }

  private pushNamed(name: string, args: RouteArgs): Promise<unknown> {
    return new Promise<unknown>((resolve) => {
      const item = this.makeItem(name, args);
      item.resolve = resolve;
      this.pushItem(item);
    });
  }

  /** Closes the top route, answering its `push` with `result`. The last route is never closed. */
  back(result?: unknown): boolean {
    if (!this.canGoBack()) return false;
    this.removeFrom(this.stack.length - 1, result);
    this.notify();
    return true;
  }

  /** Replaces the top route (its pending push resolves with undefined). */
  replace<N extends RouteNameOf<P>>(name: N, ...[args]: RouteArgsOf<P, N>): void {
    this.replaceNamed(name, args);
  }

  private replaceNamed(name: string, args: RouteArgs): void {
    const item = this.makeItem(name, args);
    const index = Math.max(0, this.stack.length - 1);
    this.removeFrom(index, undefined);
    this.pushItem(item);
  }

  /** Replaces a given entry wherever it lies in the stack, keeping what is above it. */
  replaceEntry<N extends RouteNameOf<P>>(
    entryId: number,
    name: N,
    ...[args]: RouteArgsOf<P, N>
  ): boolean {
    const index = this.stack.findIndex((e) => e.id === entryId);
    if (index < 0) return false;
    const item = this.makeItem(name, args);
    const old = this.stack[index];
    this.stack.splice(index, 1, item);
    this.release(old, undefined);
    this.runBinding(item);
    this.notify();
    return true;
  }

  /** Clears the stack and opens one route. */
  replaceAll<N extends RouteNameOf<P>>(name: N, ...[args]: RouteArgsOf<P, N>): void {
    this.replaceAllNamed(name, args);
  }

  private replaceAllNamed(name: string, args: RouteArgs): void {
    const item = this.makeItem(name, args);
    this.removeFrom(0, undefined);
    this.pushItem(item);
  }

  /** Closes routes until `name` is on top; does nothing when `name` is not in the stack. */
  popUntil(name: RouteNameOf<P>): boolean {
    const index = this.stack.map((e) => e.name).lastIndexOf(name);
    if (index < 0) return false;
    if (index === this.stack.length - 1) return true;
    this.removeFrom(index + 1, undefined);
    this.notify();
    return true;
  }

  /** Registers a back hook for a route entry; returns its removal. */
  addBackHook(entryId: number, hook: BackHook): () => void {
    const hooks = this.backHooks.get(entryId) ?? [];
    hooks.push(hook);
    this.backHooks.set(entryId, hooks);
    return () => {
      const list = this.backHooks.get(entryId);
      if (!list) return;
      const i = list.indexOf(hook);
      if (i >= 0) list.splice(i, 1);
    };
  }

  /** Browser back and the device back button both land here. */
  handleBackPress(): void {
    const top = this.top;
    if (!top) return;
    const hooks = this.backHooks.get(top.id) ?? [];
    for (let i = hooks.length - 1; i >= 0; i--) {
      if (hooks[i]()) return;
    }
    this.back();
  }

  onRouteChange(listener: (current: RouteEntry, previous?: RouteEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private makeItem(name: string, args: RouteArgs): StackItem {
    const def = this.routes.get(name);
    if (!def) throw new RouteNotFoundError(name);
    if (def.acceptsArgs && !def.acceptsArgs(args)) {
      // A screen that cannot be built from what it was given falls back to the start route.
      return { id: this.nextId++, name: this.startRoute, args: undefined };
    }
    return { id: this.nextId++, name, args };
  }

  private pushItem(item: StackItem): void {
    this.stack.push(item);
    this.runBinding(item);
    this.notify();
  }

  /**
   * Runs the entry's binding: at once when its code is there, else once it has loaded (the
   * screen waits for it). An entry that left the stack meanwhile registers nothing.
   */
  private runBinding(item: StackItem): void {
    const binding = this.routes.get(item.name)?.binding;
    if (!binding) return;
    const loaded = loadedBindings.get(binding);
    if (loaded) {
      loaded.dependencies(item.id);
      return;
    }
    runInAction(() => this.unbound.set(item.id, {}));
    const done = loadBinding(binding).then(
      (dependencies) => {
        if (!this.unbound.has(item.id)) return;
        dependencies.dependencies(item.id);
        runInAction(() => this.unbound.delete(item.id));
      },
      (error: unknown) => {
        if (this.unbound.has(item.id)) runInAction(() => this.unbound.set(item.id, { error }));
      },
    );
    this.binding.add(done);
    void done.finally(() => this.binding.delete(done));
  }

  /**
   * Whether the entry's screen may render: its binding (if any) has run. Throws the failure
   * of a binding whose code could not load, for the screen's error view.
   */
  isBound(entryId: number): boolean {
    const state = this.unbound.get(entryId);
    if (!state) return true;
    if (state.error !== undefined) throw state.error;
    return false;
  }

  /** The retry of a screen whose binding could not load. */
  retryBinding(entryId: number): void {
    const item = this.stack.find((e) => e.id === entryId);
    if (!item || this.unbound.get(entryId)?.error === undefined) return;
    runInAction(() => this.unbound.delete(entryId));
    this.runBinding(item);
  }

  /** Settles once every binding that is loading has run (or failed). */
  async bindingsSettled(): Promise<void> {
    while (this.binding.size > 0) await Promise.all([...this.binding]);
  }

  private removeFrom(index: number, result: unknown): void {
    const removed = this.stack.splice(index);
    for (let i = removed.length - 1; i >= 0; i--) {
      this.release(removed[i], i === removed.length - 1 ? result : undefined);
    }
  }

  private release(item: StackItem, result: unknown): void {
    this.backHooks.delete(item.id);
    if (this.unbound.has(item.id)) runInAction(() => this.unbound.delete(item.id));
    this.reg.releaseOwner(item.id);
    item.resolve?.(result);
  }

  private previous?: RouteEntry;

  private notify(): void {
    const top = this.top;
    if (!top) return;
    this.history?.show(top, this.stack.length);
    const previous = this.previous;
    this.previous = top;
    if (previous?.id !== top.id) for (const l of this.listeners) l(top, previous);
  }
}
