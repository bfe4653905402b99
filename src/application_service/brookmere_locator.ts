import { registry } from '@/core/framework/registry';
import { AppConfigKey } from '@/core/flavors/app_config';
import { brookmereAppConfig } from '@/core/flavors/brookmere/brookmere_app_config';
import { AppRepoKey, type AppRepo } from '@/data/network/service/app_repo';
import { CmsService } from '@/data/network/service/cms_service';
import axios from 'axios';
import { appServiceEnv } from '@/data/network/service/app_service_env';
import { deferredService } from './deferred_service';

/**
 * Registers the process-wide singletons, in this order: `AppRepo`, `AppConfig`, `CmsService`.
 * The loyalty client's code (every call and model) loads with its first call.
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
  // Built here rather than by the factory module, which brings the loyalty client with it.
  registry.put(CmsService, new CmsService(axios.create(), appServiceEnv()), { permanent: true });
}
