// The few app services the UI kit leans on, gathered in one place (tests replace this module).
import { tr as lookup } from '@/core/language/translation_lookup';
import { debuggerAdvance } from '@/core/util/log/debug_logger';
import { registry } from '@/core/framework/registry';
import { AppConfigKey, getAppConfig } from '@/core/flavors/app_config';
import type { FlavorWidgets } from '@/core/flavors/resources';

/** Translation of a key in the selected language; a missing key shows as the key. */
export function tr(key: string): string {
  return lookup(key);
}

/** Console info line (title and message). */
export function logInfo(title: string, message?: unknown): void {
  debuggerAdvance(title, message ?? '');
}

/** The flavour's own views, once the start-up has registered the flavour. */
export function flavorWidgets(): FlavorWidgets | undefined {
  return registry.isRegistered(AppConfigKey) ? getAppConfig().flavorWidgets : undefined;
}

/** The CMS's origin, where its media live; none before the start-up has read the env file. */
export function mediaOrigin(): string | undefined {
  if (!registry.isRegistered(AppConfigKey)) return undefined;
  try {
    return new URL(getAppConfig().apiUrlResource.cmsUrl).origin;
  } catch {
    return undefined;
  }
}
