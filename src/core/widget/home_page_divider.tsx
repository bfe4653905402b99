import { KitColors, cssColor } from './style/colors';

/** The red rule between sections of the home and account pages. */
export function HomePageDivider() {
  return (
    <div
      role="separator"
      style={{ width: '100%', height: 10, background: cssColor(KitColors.brandRed) }}
    />
  );
}
