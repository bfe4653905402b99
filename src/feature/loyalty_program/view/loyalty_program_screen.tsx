/*
 * Shows the loyalty page from its controller: the CMS title in the app bar and the blocks below
 * it. The screen obtains the controller and passes it to the body, which observes it separately
 * and redraws as the load moves on.
 */
import { observer } from 'mobx-react-lite';
import { appServices } from '@/application_service/app_services';
import { Loader } from '@/core/constant/loader';
import { useController } from '@/core/framework/use_controller';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { ErrorView } from '@/core/widget/error_view';
import { PageTitle } from '@/core/widget/page_title';
import {
  LoyaltyProgramController,
  LoyaltyProgramControllerKey,
} from '../controller/loyalty_program_controller';
import { getView } from './loyalty_blocks';
import './loyalty_program_screen.css';

/**
 * The loader wins over a failure, and a failure over the blocks. Retrying calls onInit, which
 * raises the loader again before it fetches.
 */
export const LoyaltyProgramBody = observer(function LoyaltyProgramBody({
  controller,
}: {
  controller: LoyaltyProgramController;
}) {
  const { showLoader, failure } = controller.baseModel;
  if (showLoader) {
    return (
      <div className="loyalty__center">
        <Loader />
      </div>
    );
  }
  if (failure) return <ErrorView failure={failure} onRetry={() => controller.onInit()} />;
  // A page without data or blocks gives an empty list, so the container is drawn with nothing in
  // it.
  const blocks = controller.loyaltyProgramResModelModel.data?.[0]?.blocks ?? [];
  return (
    <div className="loyalty" data-testid="loyalty-blocks">
      {blocks.map((block, i) => getView(block, i))}
    </div>
  );
});

/** "/more-menu/loyalty-program": how the programme works, from the CMS. */
const LoyaltyProgramScreen = observer(function LoyaltyProgramScreen() {
  const controller = useController(
    LoyaltyProgramControllerKey,
    () => new LoyaltyProgramController(appServices()),
  );
  // Read during render so that the observer tracks it; the title is empty until the page arrives.
  const title = controller.loyaltyProgramResModelModel.data?.[0]?.title ?? '';
  return (
    <BaseWidget
      testId="loyalty-program-screen"
      getToolbar={() => customAppBar('', { titleWidget: <PageTitle text={title} /> })}
      getBuildWidget={() => <LoyaltyProgramBody controller={controller} />}
    />
  );
});

export default LoyaltyProgramScreen;
