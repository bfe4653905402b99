/*
 * Drives StoreLocatorController through first load, paging, search, failure and retry, with the
 * moment of each store answer under the test's control. The fake repo records a request in `calls`
 * and leaves its promise open; a test answers or fails it, then awaits settle() before reading the
 * controller. Holding answers back lets a test deliver them out of order, which is what the
 * generation checks are about. `calls` and `controller` are shared by the tests and made anew
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceFailure } from '@/core/failure/service_failure';
import { setConsoleSink } from '@/core/util/log/debug_logger';
import { snackBars } from '@/core/widget/show_snack_bar';
import { StoreLocatorModel } from '@/data/network/model/more_menu/store_locator_model';
import type { AppRepo } from '@/data/network/service/app_repo';
import type { CmsService, PageModel } from '@/data/network/service/cms_service';
import { resetAppForTests } from '@/application_service/testing/reset_app';
import { StoreLocatorController } from './store_locator_controller';

// The store finder's loads against a fake CMS: 3 pages of 2 stores for every keyword, each
// call answered when the test says so.

interface Call {
  page: number;
  keyword: string;
  /**
   * Without an argument this answers with the standard page for the request's own page and
   * keyword; a test passes its own JSON for odd answers.
   */
  answer: (json?: unknown) => void;
  fail: (error: unknown) => void;
}

let calls: Call[];
let controller: StoreLocatorController;

/**
 * Ids and names carry the page, so order and origin can be read off the list: page 2 without a
 * keyword gives ids 21 and 22, named "all 2.1" and "all 2.2", with a total of 6.
 */
const pageJson = (page: number, keyword: string, pageCount = 3) => ({
  data: [1, 2].map((n) => ({ id: page * 10 + n, name: `${keyword || 'all'} ${page}.${n}` })),
  meta: { pagination: { page, pageSize: 2, pageCount, total: pageCount * 2 } },
});

const names = () => controller.storeList.map((s) => s.name);
/**
 * A zero timeout runs after the pending promise callbacks, so the controller has taken in an
 * answer by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const last = () => calls[calls.length - 1];

beforeEach(() => {
  calls = [];
  const repo = {
    fetchStores: (page: number, keyword: string) =>
      new Promise<StoreLocatorModel>((resolve, reject) =>
        calls.push({
          page,
          keyword,
          answer: (json = pageJson(page, keyword)) => resolve(StoreLocatorModel.fromJson(json)),
          fail: reject,
        }),
      ),
  };
  // The CMS page answers at once, unlike the stores, so a test has only store requests to steer.
  const cms = {
    fetchPageSetting: (_slug: string, model: PageModel<unknown>) =>
      Promise.resolve(model.fromJson({ data: [{ id: 1, title: 'Our stores', blocks: [] }] })),
  };
  const services = resetAppForTests({
    repo: repo as unknown as AppRepo,
    cms: cms as unknown as CmsService,
  });
  setConsoleSink({ print: () => {}, developer: () => {} });
  vi.spyOn(snackBars, 'show').mockImplementation((kind, title, message) => ({
    id: 1,
    kind,
    title,
    message,
  }));
  controller = new StoreLocatorController(services);
});

async function started(): Promise<void> {
  controller.onInit();
  // The stores are asked for after the awaited CMS page, so the first request is not there yet
  // when onInit returns.
  await vi.waitFor(() => expect(calls).toHaveLength(1));
  last().answer();
  await settle();
}

describe('paging', () => {
  it('loads page after page while the answers say there are more, then nothing', async () => {
    await started();
    expect(controller.baseModel.showLoader).toBe(false);
    for (const page of [2, 3]) {
      void controller.loadNextPage();
      // The flag and the request are set before loadPage first waits, so both can be checked right
      // after the call.
      expect(controller.showPagenationLoader).toBe(true);
      expect(last()).toMatchObject({ page, keyword: '' });
      last().answer();
      await settle();
    }
    expect(names()).toEqual(['all 1.1', 'all 1.2', 'all 2.1', 'all 2.2', 'all 3.1', 'all 3.2']);
    // pageCount is the next page to ask for: three loaded pages leave it at 4, above
    // totalPageCount 3, and loadPage returns without a request.
    expect(controller.pageCount).toBe(4);
    await controller.loadNextPage();
    expect(calls).toHaveLength(3);
  });

  it('an answer without paging data counts 0 locations and asks for no further page', async () => {
    controller.onInit();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    last().answer({ data: [{ id: 1, name: 'Gent' }] });
    await settle();
    // Missing paging data sets both totals to 0 while pageCount moves on to 2, so the next call
    // stops at 0 < 2.
    expect([controller.totalLocations, controller.totalPageCount]).toEqual([0, 0]);
    await controller.loadNextPage();
    expect(calls).toHaveLength(1);
  });

  it('a page already on its way is not asked for twice', async () => {
    await started();
    void controller.loadNextPage();
    void controller.loadNextPage();
    // One request from the start and one for page 2; the second call sees showPagenationLoader
    // already on and returns.
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['a search', ['gent'], 'gent'],
    ['all stores after a search was cleared', ['gent', ''], ''],
  ])('the next page of %s keeps the mode of the list', async (_name, searches, mode) => {
    await started();
    for (const text of searches) {
      void controller.search(text);
      expect(controller.showSearchLoader).toBe(true);
      last().answer();
      await settle();
    }
    // Paging follows listKeyword, not searchKeyWord: after 'gent' and then '' the latter still
    // holds 'gent', but the list is of all stores and page 2 must be too.
    void controller.loadNextPage();
    expect(last()).toMatchObject({ page: 2, keyword: mode });
  });
});

describe('the generation guard', () => {
  it.each([
    ['a new search', (c: StoreLocatorController) => c.search('gent')],
    ['the cleared field', (c: StoreLocatorController) => c.search('')],
  ])('a late page-2 answer after %s changes nothing', async (_name, reset) => {
    await started();
    void controller.loadNextPage();
    const late = last();
    // The start made generation 1, which the page-2 request carries; the reset makes it 2, so the
    // late answer no longer matches.
    void reset(controller);
    const fresh = last();
    fresh.answer();
    await settle();
    const shown = names();
    // The counters are compared as well as the names: a stale answer that only raised pageCount
    // would make the list skip a page later on.
    const counters = [controller.pageCount, controller.totalPageCount, controller.totalLocations];
    late.answer();
    await settle();
    expect(names()).toEqual(shown);
    expect([controller.pageCount, controller.totalPageCount, controller.totalLocations]).toEqual(
      counters,
    );
    expect(controller.showPagenationLoader).toBe(false);
    expect(shown[0]).toBe(`${fresh.keyword || 'all'} 1.1`);
  });

  it('a double tap on search shows the result once', async () => {
    await started();
    void controller.search('gent');
    const first = last();
    void controller.search('gent');
    // The newer request is answered first and the older one after it; appending both would show
    // the two stores twice.
    last().answer();
    first.answer();
    await settle();
    expect(names()).toEqual(['gent 1.1', 'gent 1.2']);
  });

  it('a late failure of an older load shows no error over the new list', async () => {
    await started();
    void controller.loadNextPage();
    const late = last();
    void controller.search('gent');
    last().answer();
    // The failure path compares generations too, otherwise an old error would cover a list that
    // loaded well.
    late.fail(new ServiceFailure('offline', 'No internet connection'));
    await settle();
    expect(controller.baseModel.failure).toBeNull();
  });
});

describe('failures', () => {
  it('a failed page keeps the stores; the retry loads from page 1 with the field text', async () => {
    await started();
    void controller.loadNextPage();
    last().fail(new ServiceFailure('offline', 'No internet connection'));
    await settle();
    expect(controller.baseModel.errorMessage).toBe('No internet connection');
    expect(controller.showPagenationLoader).toBe(false);
    // A failed page leaves pageCount and the list alone; the two stores of page 1 are still there.
    expect(names()).toHaveLength(2);

    // The CMS page was loaded by started(), so this retry asks for stores directly and its request
    // is already the last call on the next lines.
    void controller.retry('9000');
    expect(controller.baseModel.failure).toBeNull();
    expect(last()).toMatchObject({ page: 1, keyword: '9000' });
    last().answer();
    await settle();
    expect(names()).toEqual(['9000 1.1', '9000 1.2']);
  });

  it('a failed CMS page is reported; its retry loads page and stores again', async () => {
    let fails = true;
    // The controller's services are private to the type checker only; the cast reaches the same
    // fake CMS it calls.
    const cms = (controller as unknown as { services: { cms: CmsService } }).services.cms;
    const page = vi
      .spyOn(cms, 'fetchPageSetting')
      .mockImplementation(((_slug: string, model: PageModel<unknown>) =>
        fails
          ? Promise.reject(new ServiceFailure('server', 'Internal Server Error', 500))
          : Promise.resolve(model.fromJson({ data: [] }))) as CmsService['fetchPageSetting']);
    // Called without started(), so pageLoaded is still false when the CMS page fails and no store
    // request goes out.
    await controller.fetchStoreData();
    expect(controller.baseModel.errorMessage).toBe('Internal Server Error');
    expect(controller.baseModel.showLoader).toBe(false);

    fails = false;
    void controller.retry('');
    // With pageLoaded false the retry fetches the CMS page first, so the store request has to be
    // waited for.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // One call for the failed load and one for the retry.
    expect(page).toHaveBeenCalledTimes(2);
    last().answer();
    await settle();
    expect(controller.baseModel.showLoader).toBe(false);
    expect(names()).toHaveLength(2);
  });
});
