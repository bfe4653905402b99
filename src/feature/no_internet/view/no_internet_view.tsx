/*
 * Asks the flavour config for its no-internet widget, handing it the screen size and a retry
 * callback. The callback looks up ConnectionRetryKey when called, so without a registration it
 * does nothing.
 */
import { observer } from 'mobx-react-lite';
import { getAppConfig } from '@/core/flavors/app_config';
import { Responsive } from '@/core/widget/responsive/responsive';
import { registry } from '@/core/framework/registry';
import { ConnectionRetryKey } from './no_internet_actions';

/** The flavour's no-internet page for the current screen size. */
export const NoInternetView = observer(function NoInternetView() {
  return (
    <>
      {getAppConfig().flavorWidgets.getNoInternetWidget(
        () => registry.maybeFind(ConnectionRetryKey)?.retry(),
        Responsive.size,
      )}
    </>
  );
});
