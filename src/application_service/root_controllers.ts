/** What the root app runs again on the splash and main controllers. */
export interface Restartable {
  onInit(): unknown;
}

export interface MainStart extends Restartable {
  readonly baseModel: { readonly errorMessage: string };
}

/**
 * How the root app finds the splash and main controllers (registered by their own screens).
 * Each screen's module points its finder here; until then there is nothing to restart.
 */
export const rootControllers = {
  splash: (): Restartable | undefined => undefined,
  main: (): MainStart | undefined => undefined,
};
