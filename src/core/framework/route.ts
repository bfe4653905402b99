import type { ComponentType } from 'react';

/** Arguments of a route: one value, as a rule a map from text keys to values. */
export type RouteArgs = unknown;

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
