/*
 * Shows the asset as a plain image, or as a box of the given colour cut to the asset's shape.
 */
import { cssColor, type Color } from '../style/colors';

/** A 16 x 16 vector asset, tinted when a colour is given. */
export function SvgImageView({ assetPath, color }: { assetPath: string; color?: Color }) {
  const box = { width: 16, height: 16, flex: 'none' as const, display: 'block' };
  if (color === undefined)
    return <img src={assetPath} alt="" style={{ ...box, objectFit: 'contain' }} />;
  // The mask uses the asset's opacity, so its own colours disappear.
  const mask = `url("${assetPath}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      style={{ ...box, background: cssColor(color), mask, WebkitMask: mask }}
    />
  );
}
