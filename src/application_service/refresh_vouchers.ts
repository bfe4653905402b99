import { registry } from '@/core/framework/registry';
import { refreshTheToken } from '@/data/network/service/client_utility';
import type { AppServices } from './app_services';
import { MainControllerKey, UserVoucherControllerKey } from './session_keys';

/**
 * After points were spent: a new token, then the tier, the member's record and points, and
 * the member's own vouchers, one after the other. The main loader is off at the end.
 */
export async function refreshVouchers(
  services: AppServices,
  { isLoaderShow = false }: { isLoaderShow?: boolean } = {},
): Promise<void> {
  await refreshTheToken(services.repo);
  const main = registry.maybeFind(MainControllerKey);
  await main?.getTierLevel();
  await main?.fetchData(isLoaderShow);
  await registry.maybeFind(UserVoucherControllerKey)?.getVouchers();
  if (main) main.baseModel.showLoader = false;
}
