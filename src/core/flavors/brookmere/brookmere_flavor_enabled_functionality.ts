/*
 * Lists 21 unnamed switches told apart only by position, so inserting one shifts those after it.
 */
import type { FlavorEnabledFunctionality } from '../resources';

export class BrookmereFlavorEnabledFunctionality implements FlavorEnabledFunctionality {
  // prettier-ignore
  readonly switches: readonly boolean[] = [
    false, true, true, false, false, true, true, true, false, false, true,
    true, true, false, true, false, false, false, false, true, true,
  ];
}
