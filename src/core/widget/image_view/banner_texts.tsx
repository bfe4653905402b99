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
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pointerEvents: 'none',
        textShadow: shadow ? '0 1px 6px rgba(0,0,0,0.35)' : undefined,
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
