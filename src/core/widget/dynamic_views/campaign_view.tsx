import { AppTextStyle } from '@/core/constant/text_style_constants';
import { NetworkCacheImage } from '../network_cache_image';
import { TextView } from '../text_view';
import { KitColors, cssColor } from '../style/colors';
import { hasText } from './content_values';
import { flavorWidgets } from '@/core/flavors/app_config';

/** The grey panel under a campaign picture: its title and up to three lines of text. */
export function TextBanner({ text, title }: { text: string; title: string }) {
  return (
    <div style={{ background: cssColor(KitColors.panelGrey), padding: '18px 24px', minHeight: 18 }}>
      {title !== '' ? (
        <TextView
          text={title}
          style={AppTextStyle.get24bold()}
          textAlign="start"
          margin={{ bottom: 8 }}
        />
      ) : null}
      {hasText(text) ? (
        <TextView
          text={text}
          style={AppTextStyle.get16regular({ color: KitColors.midGrey })}
          textAlign="center"
          maxLines={3}
          overflow="ellipsis"
        />
      ) : null}
    </div>
  );
}

export interface CampaignViewProps {
  imageUrl: string;
  title: string;
  text: string;
  link: string;
  onTap?: () => void;
}

/** One campaign item of the home page: its picture above the text banner. */
export function CampaignView({ imageUrl, title, text, link, onTap }: CampaignViewProps) {
  if (!hasText(imageUrl) && !hasText(link) && !hasText(title) && !hasText(text)) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="campaign">
      {imageUrl !== '' ? (
        <NetworkCacheImage url={imageUrl} width="100%" fit="fill" onTap={onTap} alt={title} />
      ) : null}
      {flavorWidgets()?.textBanner(text, title) ?? <TextBanner text={text} title={title} />}
    </div>
  );
}
