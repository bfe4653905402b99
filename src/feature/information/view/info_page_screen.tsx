import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { ServiceFailure } from '@/core/failure/service_failure';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { ContentStateView } from '@/core/widget/content_state_view';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { PageTitle } from '@/core/widget/page_title';
import type { InfoPageController, InfoSlug } from '../controller/info_page_controller';
import './information.css';

export interface InfoPageScreenProps<S extends InfoSlug> {
  controller: InfoPageController<S>;
  testId: string;
  /** View keys of the back button and the content, where the page has them. */
  backKey?: string;
  contentKey?: string;
  /** What the page shows when it has nothing to render; null renders `content`. */
  empty: (page: NonNullable<InfoPageController<S>['page']>) => ServiceFailure | string | null;
  content: (page: NonNullable<InfoPageController<S>['page']>) => ReactNode;
}

/**
 * The frame of the information pages: the CMS title in the toolbar, then the loader, the
 * failure (whose retry starts the page again), the no-content message or the content.
 */
function InfoPageScreenView<S extends InfoSlug>({
  controller,
  testId,
  backKey,
  contentKey,
  empty,
  content,
}: InfoPageScreenProps<S>) {
  const page = controller.page;
  const title = page?.data[0]?.title;
  return (
    <BaseWidget
      testId={testId}
      getToolbar={() =>
        customAppBar('', { titleWidget: <PageTitle text={title} />, keyName: backKey })
      }
      getBuildWidget={() => (
        <ContentStateView
          loading={
            controller.baseModel.showLoader || (page === null && !controller.baseModel.failure)
          }
          failure={controller.baseModel.failure}
          onRetry={() => controller.onInit()}
          empty={page ? empty(page) : null}
        >
          {() => (
            <div className="info-page" data-key={contentKey}>
              {page ? content(page) : null}
            </div>
          )}
        </ContentStateView>
      )}
    />
  );
}

export const InfoPageScreen = observer(InfoPageScreenView) as typeof InfoPageScreenView;
