import { observer } from 'mobx-react-lite';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import {
  failureMessage,
  isOffline,
  isServerError,
  type ServiceFailure,
} from '@/core/failure/service_failure';
import notFoundUrl from './assets/not_found_ic.svg';
import { TextView } from './text_view';
import { debuggerAdvance } from '@/core/util/log/debug_logger';
import { flavorWidgets } from '@/core/flavors/app_config';
import { Responsive } from './responsive/responsive';
import { KitColors, cssColor, withOpacity, type Color } from './style/colors';

export interface ErrorViewProps {
  /** A load's failure, or a text of the screen's own (shown as it stands). */
  failure: ServiceFailure | string;
  height?: number | string;
  backgroundColor?: Color;
  /** Offered only on the two pages a retry can fix. */
  onRetry?: () => void;
}

/**
 * What a screen shows for a failed load: a retry page for the two failures a retry can fix (no
 * network, a server failure), in the language shown now; else the message.
 */
export const ErrorView = observer(function ErrorView({
  failure,
  height,
  backgroundColor = KitColors.transparent,
  onRetry,
}: ErrorViewProps) {
  const message = typeof failure === 'string' ? failure : failureMessage(failure);
  debuggerAdvance('Error View', message);
  const retry = () => onRetry?.();
  let content;
  // The two retry pages are the flavour's own; it is registered before any screen shows.
  const flavor = flavorWidgets();
  if (isServerError(failure)) content = flavor?.internalServerErrorWidget(retry, Responsive.size);
  else if (isOffline(failure)) content = flavor?.getNoInternetWidget(retry, Responsive.size);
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
