import { Env } from '../environment';
import type { ApiUrlResource } from '../resources';

/** Base URLs from the environment file, read on every call so they are never cached. */
export class BrookmereApiUrls implements ApiUrlResource {
  get apiBaseUrl(): string {
    return Env.get('API_BASE_URL');
  }
  get cmsUrl(): string {
    return Env.get('CMS_URL');
  }
  get cmsUrlV1(): string {
    return Env.get('CMS_URL_V1');
  }
  get header(): Record<string, string> {
    return { 'Content-Type': 'application/json' };
  }
}
