/*
 * Centres a rounded network picture on a full-width panel and sizes both by device class: panel
 * 540 and picture 500 high on a small device, 480 and 460 otherwise, passed through Responsive.
 */
import { observer } from 'mobx-react-lite';
import { NetworkCacheImage } from './network_cache_image';
import { Responsive } from './responsive/responsive';
import { KitColors, cssColor } from './style/colors';

/** The large picture on a peach panel at the top of the voucher, gift and badge details. */
export const DetailScreenImageWidget = observer(function DetailScreenImageWidget({
  width,
  height,
  imageUrl,
}: {
  width?: number;
  /**
   * Used as given, without the scaling the default gets; the panel's height does not follow it.
   */
  height?: number;
  imageUrl?: string | null;
}) {
  const small = Responsive.isSmallDevice();
  return (
    <div
      style={{
        width: '100%',
        height: Responsive.setHeight(small ? 540 : 480),
        background: cssColor(KitColors.peach),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <NetworkCacheImage
        url={imageUrl ?? ''}
        width={width ?? Responsive.setWidth(343)}
        height={height ?? Responsive.setHeight(small ? 500 : 460)}
        fit="fill"
        radius={20}
      />
    </div>
  );
});
