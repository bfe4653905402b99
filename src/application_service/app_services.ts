// Where the app-wide controllers find the back-end clients and the shared controllers. Looked up
// on every call, so a test (or a later start-up) can put other instances in the registry.
import { CmsServiceKey } from '@/data/network/service/cms_service_key';
import { registry } from '@/core/framework/registry';
import { EventsController } from '@/core/event/event_controller';
import { LanguageController } from '@/application_service/language_controller';
import { AppRepoKey, type AppRepo } from '@/data/network/service/app_repo';
import type { CmsService } from '@/data/network/service/cms_service';

export const appServices = {
  repo(): AppRepo {
    return registry.find(AppRepoKey);
  },
  cms(): CmsService {
    return registry.find(CmsServiceKey);
  },
  events(): EventsController | undefined {
    return registry.maybeFind(EventsController);
  },
  language(): LanguageController | undefined {
    return registry.maybeFind(LanguageController);
  },
};
