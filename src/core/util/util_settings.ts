import { AppConfigKey, getAppConfig } from '@/core/flavors/app_config';
import { Env } from '@/core/flavors/environment';
import { registry } from '@/core/framework/registry';

/** Fixed settings of the utilities. */
export const UtilSettings = {
  /** The online document viewer; the document's encoded address is appended. */
  pdfViewerUrl: 'https://docs.google.com/viewer?url=',
  reachabilityTimeoutMs: 5000,
  /** The support mailbox for shared logs. */
  supportEmail: 'support@brookmere.example',
} as const;

/** The flavour's display name, once the start-up has registered the flavour. */
export function flavourName(): string {
  return registry.maybeFind(AppConfigKey)?.flavorName ?? 'Brookmere';
}

/**
 * Asked by the reachability check (any answer means online): the setting when the env file has
 * one, else the loyalty API; nothing before the env file is loaded.
 */
export function reachabilityUrl(): string {
  if (!Env.isLoaded) return '';
  return Env.get('REACHABILITY_URL') || getAppConfig().apiUrlResource.apiBaseUrl;
}
