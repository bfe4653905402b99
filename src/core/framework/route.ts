import type { ComponentType } from 'react';

/** Arguments of a route: one value, as a rule a map from text keys to values. */
export type RouteArgs = unknown;

/** A route table's names and what each takes (`undefined`: nothing). */
export type RouteParamMap = object;

/** Any name and any argument: a navigator for a table it does not know. */
export type AnyRoutes = Record<string, RouteArgs>;

export type RouteNameOf<P extends RouteParamMap> = keyof P & string;

/** The arguments of `name` as a parameter list: optional where the route can do without. */
export type RouteArgsOf<P extends RouteParamMap, N extends keyof P> = undefined extends P[N]
  ? [args?: P[N]]
  : [args: P[N]];

export interface ScreenProps {
  args: RouteArgs;
}

/** What a route's binding does each time the route is opened. */
export interface BindingDependencies {
  /** Registers the route's controllers (lazily); `owner` is the opened route entry. */
  dependencies(owner: number): void;
}

/** A route's binding, named as the route table names it; its code loads with its screen's. */
export interface RouteBinding {
  readonly name: string;
  load(): Promise<BindingDependencies>;
}

export interface RouteDef {
  name: string;
  /** Loads the screen on demand, so start-up never waits for the code of later screens. */
  load: () => Promise<{ default: ComponentType<ScreenProps> }>;
  /** Runs each time the route is opened; the screen renders once it has run. */
  binding?: RouteBinding;
  /** False when the arguments cannot build the screen; the navigator then opens the start route. */
  acceptsArgs?: (args: RouteArgs) => boolean;
  /** False while the screen cannot be built (it looks up a controller nobody registered). */
  canOpen?: () => boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly args: RouteArgs;
}

/** A screen's or a binding's code could not be fetched: no connection, a failed request. */
export class ScreenCodeError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'ScreenCodeError';
  }
}

export const isScreenCodeError = (error: unknown): error is ScreenCodeError =>
  error instanceof ScreenCodeError;
