import { ForwardArrow } from './app_button';
import { KitColors } from './style/colors';

/** The forward arrow turned to point down. */
export function AppDropDownIcon() {
  return (
    <span style={{ display: 'flex', transform: 'rotate(90deg)' }} aria-hidden="true">
      <ForwardArrow size={18} color={KitColors.black} />
    </span>
  );
}
