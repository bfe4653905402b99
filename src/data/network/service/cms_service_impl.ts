// The CMS client on its own axios instance; no CMS call sends the member's token.
import type { AxiosInstance } from 'axios';
import { Internalization } from '@/core/language/internalization_model';
import { CacheKeys } from '@/data/local/pref_keys';
import { CountryListDataModel } from '@/data/network/model/main/my_accounts/personal_detail/country_list_data_model';
import { JsonModelError, isJsonObject } from '@/data/network/model/schema/json_schema';
import type { CmsPageSlug, CmsPages, CmsService, PageModel } from './cms_service';
import { selectedLanguage } from './client_utility';
import {
  UNPREFIXED,
  expectList,
  expectObject,
  runPlan,
  seg,
  type FailRule,
  type RequestPlan,
} from './http_frame';
import { objectCache, listCache } from './response_cache';
import type { ServiceEnv } from './service_env';

/**
 * The failure text `fetchLocales` gives for everything its `onHttp` rule sees except a 401. It is
 * plain English, not a key looked up through `env.translate`.
 */
export const CANNOT_FETCH_LOCALES = 'Cannot fetch Locales';

/** A page reply: an object whose "data", when present, is a list of page entries. */
function expectPage(body: unknown) {
  const page = expectObject(body);
  // A missing or null `data` passes, and so does an empty list, while `{ data: {} }` throws. The
  // check runs in the parse step before the page model reads the body, so no model is handed a
  // single object where it expects entries.
  if (page.data !== undefined && page.data !== null && !Array.isArray(page.data)) {
    throw new JsonModelError('data', 'expected a list of page entries');
  }
  return page;
}

function localesOf(body: unknown): Internalization[] {
  return expectList(body, false).map((item, i) => {
    // One bad entry rejects the whole list instead of being dropped: for `[{…}, 3]` the second
    // item throws with the path `[1]`, which says where the list broke.
    if (!isJsonObject(item)) throw new JsonModelError(`[${i}]`, 'expected an object');
    return Internalization.fromJson(item);
  });
}

export class CmsServiceImpl implements CmsService {
  constructor(
    readonly client: AxiosInstance,
    private readonly env: ServiceEnv,
  ) {}

  /**
   * Fills in what the three calls share. It leaves `repeatOnUnauthorised` unset, so a 401 from the
   * CMS asks for no token refresh. `cache` has no default, so a new call has to name its stored
   * copy.
   */
  private plan(
    name: string,
    path: string,
    cache: RequestPlan['cache'],
    failure: FailRule = UNPREFIXED,
  ): RequestPlan {
    const label = `API CALL NAME: ${name}`;
    return {
      label,
      name,
      client: this.client,
      base: 'cms',
      method: 'GET',
      path,
      headers: 'none',
      cache,
      failure,
    };
  }

  fetchPageSetting<S extends CmsPageSlug>(
    slug: S,
    model: PageModel<CmsPages[S]>,
  ): Promise<CmsPages[S]> {
    // The cache key holds the slug only; the language is read as the call starts.
    const path = `/mobile-app-pages?filters[slug]=${seg(slug)}&populate=deep&locale=${seg(selectedLanguage())}`;
    return runPlan(
      { env: this.env },
      this.plan('fetchPageSetting', path, objectCache(CacheKeys.cmsPage(slug))),
      (body) => model.fromJson(expectPage(body)),
    );
  }

  /**
   * The countries are an ordinary CMS page picked by a fixed name. The request carries no locale,
   * so one stored copy serves every app language.
   */
  fetchTenantSetting(): Promise<CountryListDataModel> {
    return runPlan(
      { env: this.env },
      this.plan(
        'fetchTenantSetting',
        '/pages?filters[name]=iso_country_codes',
        objectCache(CacheKeys.countries),
      ),
      (body) => CountryListDataModel.fromJson(expectObject(body)),
    );
  }

  fetchLocales(): Promise<Internalization[]> {
    return runPlan(
      { env: this.env },
      this.plan('fetchLocales', '/i18n/locales', listCache(CacheKeys.locales), {
        prefix: false,
        onHttp: (_error, mapped) =>
          mapped.kind === 'unauthorised' ? undefined : CANNOT_FETCH_LOCALES,
      }),
      localesOf,
    );
  }
}
