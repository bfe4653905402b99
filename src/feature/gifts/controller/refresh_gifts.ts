import type { AppServices } from '@/application_service/app_services';
import { MainControllerKey } from '@/application_service/session_keys';
import { registry } from '@/core/framework/registry';
import { refreshTheToken } from '@/data/network/service/client_utility';
import { MyGiftsControllerKey } from './gift_keys';

/**
 * After an order, or the gift list's pull: a new token, the tier, the member's record and the
 * gift list. Nothing happens unless the gift list is open.
 */
export async function refreshGifts(
  services: AppServices,
  { isLoaderShow = false }: { isLoaderShow?: boolean } = {},
): Promise<void> {
  const gifts = registry.maybeFind(MyGiftsControllerKey);
  if (!gifts) return;
  const main = registry.maybeFind(MainControllerKey);
  if (main) main.baseModel.showLoader = isLoaderShow;
  await refreshTheToken(services.repo);
  await main?.getTierLevel();
  await main?.fetchData(isLoaderShow);
  await gifts.getGifts();
  if (main) main.baseModel.showLoader = false;
}
