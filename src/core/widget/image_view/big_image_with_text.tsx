/*
 * Stacks a banner in layers: the picture at the back, then an optional flat shade, a gradient
 * shade, the centred texts and a caption strip at the bottom edge. The order in the markup is the
 * painting order, so moving a layer changes what covers what. Whether there is an imageUrl decides
 * the text colour, the text shadow and the gradient shade together.
 */
import { observer } from 'mobx-react-lite';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { NetworkCacheImage, type BoxFit } from '../network_cache_image';
import { TextView } from '../text_view';
import { BannerScrim, BannerTexts } from './banner_texts';
import { hasText } from '../dynamic_views/content_values';
import { KitColors } from '../style/colors';
import { insetsCss, type Insets } from '../style/insets';
import type { TextStyle } from '../style/text_style';

export interface BigImageViewWithTextProps {
  imageUrl?: string | null;
  title?: string | null;
  titleStyle?: TextStyle;
  text?: string | null;
  /**
   * Null or undefined leaves out the whole strip, its gradient included.
   */
  caption?: string | null;
  imageHeight: number;
  /**
   * Handed to the picture alone. The layers above it set pointerEvents to none, so a tap on the
   * texts or shades still reaches the picture.
   */
  onTap?: () => void;
  margin?: Insets;
  /**
   * Adds an even 20% black below the gradient shade, and the two multiply: in the middle, 0.8 x
   * 0.68 leaves about 54% of the picture's light.
   */
  showOverlay?: boolean;
  fit?: BoxFit;
}

/** A full-width picture with its title and text over it (black when there is no picture). */
export const BigImageViewWithText = observer(function BigImageViewWithText({
  imageUrl,
  title,
  titleStyle,
  text,
  caption,
  imageHeight,
  onTap,
  margin,
  showOverlay = false,
  fit = 'cover',
}: BigImageViewWithTextProps) {
  // An empty string counts as no picture, just like null, and gives black letters.
  const color = imageUrl ? KitColors.nearWhite : KitColors.black;
  return (
    <div
      style={{
        position: 'relative',
        margin: insetsCss(margin),
        height: imageHeight,
        width: '100%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <NetworkCacheImage
          url={imageUrl}
          width="100%"
          height={imageHeight}
          fit={fit}
          onTap={onTap}
          alt={title ?? ''}
        />
      </div>
      {showOverlay ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.2)',
            pointerEvents: 'none',
          }}
        />
      ) : null}
      {imageUrl && (hasText(title) || hasText(text)) ? <BannerScrim /> : null}
      <BannerTexts
        title={title}
        text={text}
        color={color}
        titleStyle={titleStyle}
        shadow={Boolean(imageUrl)}
      />
      {caption !== undefined && caption !== null ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            padding: '28px 12px 10px',
            pointerEvents: 'none',
            background:
              'linear-gradient(to bottom, transparent, transparent, rgba(63,63,63,0.1), rgba(63,63,63,0.2), rgba(63,63,63,0.4), rgba(63,63,63,0.6))',
          }}
        >
          <TextView
            text={caption}
            style={AppTextStyle.get20Bold({ color: KitColors.white })}
            textAlign="center"
          />
        </div>
      ) : null}
    </div>
  );
});
