/** What the root app runs again on the splash and main controllers. */
export interface Restartable {
  onInit(): unknown;
}

export interface MainStart extends Restartable {
  readonly baseModel: { readonly errorMessage: string };
}
