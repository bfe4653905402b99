import { observer } from 'mobx-react-lite';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import notFoundUrl from './assets/not_found_ic.svg';
import { TextView } from './text_view';
import { flavorWidgets, logInfo, tr } from './kit_deps';
import { Responsive } from './responsive/responsive';
import { KitColors, cssColor, withOpacity, type Color } from './style/colors';

export interface ErrorViewProps {
  message: string;
  height?: number | string;
  backgroundColor?: Color;
  /** Offered only on the two pages a retry can fix. */
  onRetry?: () => void;
}

/** What a screen shows for a failed load: a retry page for the two fixable failures, else the message. */
export const ErrorView = observer(function ErrorView({
  message,
  height,
  backgroundColor = KitColors.transparent,
  onRetry,
}: ErrorViewProps) {
  logInfo('Error View', message);
  const retry = () => onRetry?.();
  let content;
  // The two retry pages are the flavour's own; it is registered before any screen shows.
  const flavor = flavorWidgets();
  if (message === 'Internal Server Error')
    content = flavor?.internalServerErrorWidget(retry, Responsive.size);
  else if (message === tr('no_internet_connection_text'))
    content = flavor?.getNoInternetWidget(retry, Responsive.size);
  else {
    const side = Responsive.setWidth(98);
    const mask = `url("${notFoundUrl}") center / contain no-repeat`;
    content = (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
          padding: 24,
        }}
      >
        <span
          aria-hidden="true"
          style={{
            width: side,
            height: side,
            background: cssColor(withOpacity(KitColors.brandRed, 0.1)),
            mask,
            WebkitMask: mask,
          }}
        />
        <TextView
          text={message}
          style={AppTextStyle.get16bold({ color: KitColors.grey })}
          textAlign="center"
        />
      </div>
    );
  }
  return (
    <div
      role="alert"
      style={{
        width: '100%',
        height,
        background: cssColor(backgroundColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </div>
  );
});
