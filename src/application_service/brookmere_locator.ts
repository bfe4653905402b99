import { CmsServiceKey } from '@/data/network/service/cms_service_key';
import { registry } from '@/core/framework/registry';
import { AppConfigKey } from '@/core/flavors/app_config';
import { brookmereAppConfig } from '@/core/flavors/brookmere/brookmere_app_config';
import { AppRepoKey, type AppRepo } from '@/data/network/service/app_repo';
import type { CmsService } from '@/data/network/service/cms_service';
import { deferredService } from './deferred_service';

const loadClients = () => import('@/data/network/service/create_services');

/** Starts fetching the back-end clients' code; settles once it is in (or could not come). */
export function preloadBackEndClients(): Promise<unknown> {
  return loadClients();
}

/**
 * Registers the process-wide singletons, in this order: `AppRepo`, `AppConfig`, `CmsService`.
 * Both clients (with the HTTP library and every model) load with their first call, so the
 * first screen does not wait for them.
 */
export async function setUpBrookmereFlavorLocator(): Promise<void> {
  registry.put(
    AppRepoKey,
    deferredService<AppRepo>(async () => (await loadClients()).createAppRepo()),
    { permanent: true },
  );
  registry.put(AppConfigKey, brookmereAppConfig(), { permanent: true });
  registry.put(
    CmsServiceKey,
    deferredService<CmsService>(async () => (await loadClients()).createCmsService()),
    { permanent: true },
  );
}
