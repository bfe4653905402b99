import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Loader } from '@/core/constant/loader';
import type { ServiceFailure } from '@/core/failure/service_failure';
import { ErrorView } from './error_view';
import './style/kit.css';

export interface ContentStateViewProps {
  loading: boolean;
  /** The failure of the last load; shown in place of the content. */
  failure: ServiceFailure | string | null;
  /** The retry of the error views; absent offers none. */
  onRetry?: () => void;
  /** What shows when the load found nothing to render; null renders the content. */
  empty?: ServiceFailure | string | null;
  /** Rendered only once there is something to show. */
  children: () => ReactNode;
}

/**
 * The body of a page that loads its content: the loader while loading, the failure (with the
 * retry pages for no network and server failures), the no-content message, or the content,
 * which fades in.
 */
export const ContentStateView = observer(function ContentStateView({
  loading,
  failure,
  onRetry,
  empty,
  children,
}: ContentStateViewProps) {
  if (loading) {
    return (
      <div className="kit-content-state__center" data-testid="content-loading">
        <Loader />
      </div>
    );
  }
  if (failure) return <ErrorView failure={failure} height="100%" onRetry={onRetry} />;
  if (empty) return <ErrorView failure={empty} height="100%" onRetry={onRetry} />;
  return <div className="kit-fade-in">{children()}</div>;
});
