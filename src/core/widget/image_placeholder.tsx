/*
 * Draws the grey boxes that stand in for a picture. Two centre the image at PLACEHOLDER_URL and
 * differ in how they size it; the third is round and shows the bundled user picture. All take
 * their default sizes from Responsive while rendering, and the observer wrapper renders them again
 * when observable values read there change.
 */
import { observer } from 'mobx-react-lite';
import userUrl from './assets/user.svg';
import { PLACEHOLDER_URL } from './network_cache_image';
import { Responsive } from './responsive/responsive';
import { KitColors, cssColor } from './style/colors';
import { insetsCss, type Insets } from './style/insets';

const panel = cssColor(KitColors.panelGrey);

/** A grey panel with the flavour's placeholder picture. */
export const ImagePlaceHolder = observer(function ImagePlaceHolder({
  height,
  width,
}: {
  height?: number | string;
  width?: number | string;
}) {
  // With border-box this padding stays inside the given height and width, so the picture's 47% and
  // 18% are taken from what is left.
  const pad = Responsive.setWidthByPercentage(5);
  return (
    <div
      style={{
        height: height ?? Responsive.setWidthByPercentage(42),
        width,
        padding: pad,
        boxSizing: 'border-box',
        background: panel,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      data-testid="image-placeholder"
    >
      <img
        src={PLACEHOLDER_URL}
        alt=""
        style={{ width: '47%', height: '18%', minHeight: 24, objectFit: 'contain' }}
      />
    </div>
  );
});

export const DecoratedImagePlaceHolder = observer(function DecoratedImagePlaceHolder({
  widthFactor,
  heightFactor,
}: {
  /**
   * A fraction of the box, not a percentage: 0.5 becomes "50%". The picture is stretched to
   * exactly both factors, so they also decide its proportions.
   */
  widthFactor: number;
  heightFactor: number;
}) {
  return (
    <div
      style={{
        width: '100%',
        height: Responsive.setWidthByPercentage(42),
        borderRadius: 100,
        overflow: 'hidden',
        background: panel,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      data-testid="image-placeholder"
    >
      <img
        src={PLACEHOLDER_URL}
        alt=""
        style={{
          width: `${widthFactor * 100}%`,
          height: `${heightFactor * 100}%`,
          objectFit: 'fill',
        }}
      />
    </div>
  );
});

/** The member's avatar while there is no photo. */
export const UserImagePlaceHolder = observer(function UserImagePlaceHolder({
  height,
  width,
  margin,
}: {
  height?: number;
  width?: number;
  margin?: Insets;
}) {
  // Height and width fall back to this side separately, so passing just one of them can turn the
  // circle into an ellipse.
  const side = Responsive.setWidthByPercentage(25);
  return (
    <div
      style={{
        height: height ?? side,
        width: width ?? side,
        margin: insetsCss(margin),
        borderRadius: '50%',
        background: panel,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        flex: 'none',
      }}
      data-testid="user-placeholder"
    >
      <img src={userUrl} alt="" style={{ width: '70%', height: '70%', objectFit: 'contain' }} />
    </div>
  );
});
