/**
 * A route's binding: when the route opens, `dependencies` registers the route's controller
 * lazily (created on its first lookup, released with the route).
 */
export interface Binding {
  readonly name: string;
  dependencies(owner: number): void;
}

/** A binding whose controller comes with its screen; it registers nothing until then. */
function awaitingController(name: string): Binding {
  return { name, dependencies: () => {} };
}

export const ResendEmailBinding = awaitingController('ResendEmailBinding');
export const MainBinding = awaitingController('MainBinding');
export const PersonalDetailBinding = awaitingController('PersonalDetailBinding');
export const AccountSettingBinding = awaitingController('AccountSettingBinding');
export const DeleteMyAccountBinding = awaitingController('DeleteMyAccountBinding');
export const ChangePasswordBinding = awaitingController('ChangePasswordBinding');
export const ForgotPasswordBinding = awaitingController('ForgotPasswordBinding');

/** The route-table form of a binding. */
export function bind(binding: Binding): (owner: number) => void {
  return (owner) => binding.dependencies(owner);
}
