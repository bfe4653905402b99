import { NetworkCacheImage } from '../network_cache_image';
import { hasText } from './content_values';
import { flavorWidgets } from '@/core/flavors/app_config';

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
      {/* The text panel is the flavour's own; it is registered before any screen shows. */}
      {flavorWidgets()?.textBanner(text, title)}
    </div>
  );
}
