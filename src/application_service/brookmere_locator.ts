import { CmsServiceKey } from '@/data/network/service/cms_service_key';
import { registry } from '@/core/framework/registry';
import { AppConfigKey } from '@/core/flavors/app_config';
import { brookmereAppConfig } from '@/core/flavors/brookmere/brookmere_app_config';
import { AppRepoKey, type AppRepo } from '@/data/network/service/app_repo';
import type { CmsService } from '@/data/network/service/cms_service';
import { deferredService } from './deferred_service';

/** The back-end clients' code; the start asks for it early, their first call waits for it. */
export const loadBackEndClients = () => import('@/data/network/service/create_services');

/**
 * Registers the process-wide singletons, in this order: `AppRepo`, `AppConfig`, `CmsService`.
 * Both clients (with the HTTP library and every model) load with their first call, so the
 * first screen does not wait for them.
 */
export async function setUpBrookmereFlavorLocator(): Promise<void> {
  registry.put(
    AppRepoKey,
    deferredService<AppRepo>(async () => (await loadBackEndClients()).createAppRepo()),
    { permanent: true },
  );
  registry.put(AppConfigKey, brookmereAppConfig(), { permanent: true });
  registry.put(
    CmsServiceKey,
    deferredService<CmsService>(async () => (await loadBackEndClients()).createCmsService()),
    { permanent: true },
  );
}
