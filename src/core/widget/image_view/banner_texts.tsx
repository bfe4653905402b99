import { observer } from 'mobx-react-lite';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { TextView } from '../text_view';
import { Responsive } from '../responsive/responsive';
import type { Color } from '../style/colors';
import type { TextStyle } from '../style/text_style';

export interface BannerTextsProps {
  title?: string | null;
  text?: string | null;
  color: Color;
  /** Replaces the large title style; `color` still colours the text. */
  titleStyle?: TextStyle;
  /** A soft shadow, so light letters read on a photo. */
  shadow: boolean;
}

/** The centred title and up to three lines of text laid over a banner picture. */
export const BannerTexts = observer(function BannerTexts({
  title,
  text,
  color,
  titleStyle,
  shadow,
}: BannerTextsProps) {
  return (
    <div
      data-testid="banner-texts"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pointerEvents: 'none',
        textShadow: shadow ? '0 1px 3px rgba(0,0,0,0.5), 0 0 12px rgba(0,0,0,0.3)' : undefined,
      }}
    >
      <TextView
        text={title}
        style={titleStyle ?? AppTextStyle.get30regular({ color })}
        margin={{ bottom: Responsive.setHeightByPercentage(1.3) }}
        textAlign="center"
      />
      <div style={{ width: Responsive.setWidthByPercentage(87) }}>
        <TextView
          text={text}
          style={AppTextStyle.get16regular({ color })}
          textAlign="center"
          maxLines={3}
          overflow="ellipsis"
        />
      </div>
    </div>
  );
});

/**
 * A soft shade between a picture and the light texts laid over it, darkest where the texts
 * stand, so they stay readable on whatever picture the CMS sends.
 */
export function BannerScrim() {
  return (
    <div
      aria-hidden="true"
      data-testid="banner-scrim"
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        background:
          'linear-gradient(rgba(0,0,0,0.12), rgba(0,0,0,0.32) 30%, rgba(0,0,0,0.32) 70%, rgba(0,0,0,0.12))',
      }}
    />
  );
}
