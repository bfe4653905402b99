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

export interface RouteDef {
  name: string;
  /** Loads the screen on demand, so start-up never waits for the code of later screens. */
  load: () => Promise<{ default: ComponentType<ScreenProps> }>;
  /** Registers the route's controllers (lazily); runs each time the route is opened. */
  binding?: (owner: number) => void;
  /** False when the arguments cannot build the screen; the navigator then opens the start route. */
  acceptsArgs?: (args: RouteArgs) => boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly args: RouteArgs;
}
