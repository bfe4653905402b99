// CMS pages by slug, the tenant's country list and the language list, each with a cache in the
// preferences store that answers while the CMS cannot be reached.
import type { AxiosInstance } from 'axios';
import { Internalization } from '@/core/language/internalization_model';
import { CacheKeys } from '@/data/local/pref_keys';
import {
  JsonModelError,
  isJsonObject,
  type JsonMap,
} from '@/data/network/model/schema/json_schema';
import { UNAUTHORISED } from './exceptions_handler';
import {
  PLAIN,
  expectList,
  expectObject,
  listCache,
  objectCache,
  runCached,
  seg,
  type CallSpec,
} from './http_frame';
import { selectedLanguage } from './client_utility';
import type { ServiceEnv } from './service_env';

export const CANNOT_FETCH_LOCALES = 'Cannot fetch Locales';

/** A page reply: an object whose "data", when present, is a list of page entries. */
function expectPage(body: unknown): JsonMap {
  const page = expectObject(body);
  if (page.data !== undefined && page.data !== null && !Array.isArray(page.data)) {
    throw new JsonModelError('data', 'expected a list of page entries');
  }
  return page;
}

function localesOf(body: unknown): Internalization[] {
  return expectList(body, false).map((item, i) => {
    if (!isJsonObject(item)) throw new JsonModelError(`[${i}]`, 'expected an object');
    return Internalization.fromJson(item);
  });
}

export class CmsService {
  constructor(
    readonly client: AxiosInstance,
    private readonly env: ServiceEnv,
  ) {}

  private spec(label: string, name: string, path: string): CallSpec {
    return { label, name, client: this.client, base: 'cms', method: 'GET', path, headers: 'none' };
  }

  /** The page in the stored language; the cache key holds the slug only. */
  fetchPageSetting(slug: string): Promise<JsonMap> {
    const path = `/mobile-app-pages?filters[slug]=${seg(slug)}&populate=deep&locale=${seg(selectedLanguage())}`;
    return runCached(
      this.env,
      this.spec('API CALL NAME: fetchPageSetting', 'fetchPageSetting', path),
      expectPage,
      objectCache(CacheKeys.cmsPage(slug)),
      PLAIN,
    );
  }

  /** The country list page, parsed by its callers. */
  fetchTenantSetting(): Promise<JsonMap> {
    return runCached(
      this.env,
      this.spec(
        'API CALL NAME: fetchTenantSetting',
        'fetchTenantSetting',
        '/pages?filters[name]=iso_country_codes',
      ),
      expectObject,
      objectCache(CacheKeys.countries),
      PLAIN,
    );
  }

  fetchLocales(): Promise<Internalization[]> {
    return runCached(
      this.env,
      this.spec('API CALL NAME: fetchLocales', 'fetchLocales', '/i18n/locales'),
      localesOf,
      listCache(CacheKeys.locales),
      {
        prefix: false,
        onHttp: (_error, mapped) =>
          mapped.message === UNAUTHORISED ? UNAUTHORISED : CANNOT_FETCH_LOCALES,
      },
    );
  }
}
