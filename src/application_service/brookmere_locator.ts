import { registry } from '@/core/framework/registry';
import { AppConfigKey } from '@/core/flavors/app_config';
import { brookmereAppConfig } from '@/core/flavors/brookmere/brookmere_app_config';
import { AppRepoKey, type AppRepo } from '@/data/network/service/app_repo';
import { CmsService } from '@/data/network/service/cms_service';
import { appServiceEnv } from '@/data/network/service/app_service_env';
import { deferredService } from './deferred_service';

/**
 * Registers the process-wide singletons, in this order: `AppRepo`, `AppConfig`, `CmsService`.
 * Both clients (with the HTTP library and every model) load with their first call, so the
 * first screen does not wait for them.
 */
export async function setUpBrookmereFlavorLocator(): Promise<void> {
  registry.put(
    AppRepoKey,
    deferredService<AppRepo>(async () =>
      (await import('@/data/network/service/create_services')).createAppRepo(),
    ),
    { permanent: true },
  );
  registry.put(AppConfigKey, brookmereAppConfig(), { permanent: true });
  registry.put(
    CmsService,
    deferredService<CmsService>(async () => {
      const axios = (await import('axios')).default;
      return new CmsService(axios.create(), appServiceEnv());
    }),
    { permanent: true },
  );
}
