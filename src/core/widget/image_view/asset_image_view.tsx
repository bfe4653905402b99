/** A picture of the app's own, filling its box. */
export function AssetImageView({
  assetPath,
  height,
  width,
}: {
  assetPath: string;
  height?: number | string;
  width?: number | string;
}) {
  return (
    <img src={assetPath} alt="" style={{ height, width, objectFit: 'fill', display: 'block' }} />
  );
}
