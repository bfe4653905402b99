import { observer } from 'mobx-react-lite';
import { getAppConfig } from '@/core/flavors/app_config';
import { Responsive } from '@/core/widget/responsive/responsive';
import { noInternetActions } from './no_internet_actions';

/** The flavour's no-internet page for the current screen size. */
export const NoInternetView = observer(function NoInternetView() {
  return (
    <>
      {getAppConfig().flavorWidgets.getNoInternetWidget(
        () => noInternetActions.retry(),
        Responsive.size,
      )}
    </>
  );
});
