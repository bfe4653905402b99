/*
 * Crops a network picture to a circle and uses one placeholder for both the loading and the failed
 * state.
 */
import { devLog } from '@/core/util/log/debug_logger';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import { UserImagePlaceHolder } from '@/core/widget/image_placeholder';
import { insetsCss, type Insets } from '@/core/widget/style/insets';

export interface UserProfileWidgetProps {
  width: number;
  height: number;
  /**
   * Undefined and null are both turned into an empty address before they reach the image widget.
   */
  imageUrl?: string | null;
  margin?: Insets;
  alt?: string;
}

/** The member's photo in a circle; the avatar placeholder while it loads, when absent or broken. */
export function UserProfileWidget({
  width,
  height,
  imageUrl,
  margin,
  alt = '',
}: UserProfileWidgetProps) {
  devLog(`image url recived : ${imageUrl ?? ''}`);
  const placeholder = () => <UserImagePlaceHolder width={width} height={height} />;
  // The shape is a true circle only when width and height are equal, as the home page passes them;
  // otherwise the 50% radius gives an ellipse.
  return (
    <div
      style={{ margin: insetsCss(margin), width, height, borderRadius: '50%', overflow: 'hidden' }}
      data-testid="user-photo"
    >
      <NetworkCacheImage
        url={imageUrl ?? ''}
        width={width}
        height={height}
        radius={width / 2}
        fit="cover"
        alt={alt}
        placeholder={placeholder}
        errorWidget={placeholder}
      />
    </div>
  );
}
