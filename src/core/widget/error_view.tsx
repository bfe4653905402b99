import { observer } from 'mobx-react-lite';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import {
  failureMessage,
  isOffline,
  isServerError,
  type ServiceFailure,
} from '@/core/failure/service_failure';
import notFoundUrl from './assets/not_found_ic.svg';
import noInternetUrl from './assets/no_internet.svg';
import serverErrorUrl from './assets/internal_server_error.svg';
import { AppButton } from './app_button';
import { TextView } from './text_view';
import { tr } from '@/core/language/translation_lookup';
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

interface RetryPageProps {
  picture: string;
  pictureWidth: number;
  pictureHeight: number;
  heading: string;
  description: string;
  buttonWidth: number | string;
  buttonHeight?: number;
  onRetry: () => void;
}

/** The full page of a failure the member can fix by trying again. */
function RetryPage({
  picture,
  pictureWidth,
  pictureHeight,
  heading,
  description,
  buttonWidth,
  buttonHeight,
  onRetry,
}: RetryPageProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        minHeight: 420,
      }}
    >
      <div
        style={{
          flex: 3,
          background: cssColor(KitColors.peach),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={picture}
          alt=""
          style={{ width: pictureWidth, height: pictureHeight, objectFit: 'contain' }}
        />
      </div>
      <div
        style={{
          flex: 4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          padding: '28px 16px 16px',
        }}
      >
        <TextView
          text={heading}
          style={AppTextStyle.get16extraBod({ color: KitColors.brandRed })}
          textAlign="center"
          maxLines={2}
          overflow="ellipsis"
        />
        <TextView
          text={description}
          style={AppTextStyle.get16regular()}
          textAlign="center"
          maxLines={2}
          overflow="ellipsis"
        />
        <AppButton
          text={tr('try_again').toUpperCase()}
          width={buttonWidth}
          height={buttonHeight}
          onPressed={onRetry}
          margin={{ top: 16 }}
        />
      </div>
    </div>
  );
}

export const NoInternetPage = observer(function NoInternetPage({
  onRetry,
}: {
  onRetry: () => void;
}) {
  return (
    <RetryPage
      picture={noInternetUrl}
      pictureWidth={Responsive.setWidth(120)}
      pictureHeight={Responsive.setHeight(132)}
      heading={`${tr('whoops').toUpperCase()} ${tr('no_internet_connection_text').toUpperCase()}`}
      description={tr('no_internet_desc')}
      buttonWidth={Responsive.setWidth(343)}
      onRetry={onRetry}
    />
  );
});

export const InternalServerErrorPage = observer(function InternalServerErrorPage({
  onRetry,
}: {
  onRetry: () => void;
}) {
  return (
    <RetryPage
      picture={serverErrorUrl}
      pictureWidth={Responsive.setWidth(94)}
      pictureHeight={Responsive.setHeight(94)}
      heading={tr('internal_server_error').toUpperCase()}
      description={tr('internal_server_error_desc')}
      buttonWidth="100%"
      buttonHeight={Responsive.setHeightByPercentage(7)}
      onRetry={onRetry}
    />
  );
});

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
  // The flavour's own pages once it is registered; ours stand in before that (and in tests).
  const flavor = flavorWidgets();
  if (isServerError(failure))
    content = flavor ? (
      flavor.internalServerErrorWidget(retry, Responsive.size)
    ) : (
      <InternalServerErrorPage onRetry={retry} />
    );
  else if (isOffline(failure))
    content = flavor ? (
      flavor.getNoInternetWidget(retry, Responsive.size)
    ) : (
      <NoInternetPage onRetry={retry} />
    );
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
