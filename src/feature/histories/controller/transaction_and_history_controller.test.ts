/*
 * Tests the paging of the history controller against a fake repo that cuts pages out of a numbered
 * history and records the pages asked for. The tests start with `onInit` and then await
 * `fetchData`, which joins a load in flight instead of starting a second one. Single pages can be
 * overridden to come back short, overlapping, failed or late.
 */
import { describe, expect, it, vi } from 'vitest';
import { resetAppForTests } from '@/application_service/testing/reset_app';
import { ServiceFailure } from '@/core/failure/service_failure';
import { quietLogs } from '@/core/util/testing/quiet';
import type { AppRepo } from '@/data/network/service/app_repo';
import { TransactionAndHistoryResponseModel } from '@/data/network/model/transaction_history/transaction_and_history_response_model';
import { TransactionAndHistoryController } from './transaction_and_history_controller';

const entry = (n: number) => ({
  id: `h-${n}`,
  type: 'EVENT',
  subType: 'Transaction',
  points: 5,
  oldBalance: 0,
  newBalance: 5,
  title: `Entry ${n}`,
  createdAt: '2024-03-05T15:07:00Z',
  localizedMessage: '',
  icon: '',
});

/** A history of `total` entries; `pages` may change what one page answers. */
function backEnd(total: number, pages: Record<number, () => unknown> = {}) {
  const calls: number[] = [];
  const getTransactionHistories = vi.fn(async (perPage: number, _locale: string, page: number) => {
    // Recorded before the answer is made, so failed and held requests count too.
    calls.push(page);
    const special = pages[page];
    // An `Error` is thrown, a promise is awaited and then followed by the regular page, undefined
    // gives the regular page at once, and anything else is parsed as the response.
    if (special) {
      const answer = special();
      if (answer instanceof Error) throw answer;
      if (answer instanceof Promise) await answer;
      else if (answer !== undefined) return TransactionAndHistoryResponseModel.fromJson(answer);
    }
    const items = [];
    // Entries count from 1: page 3 of a total of 250 runs from 201 to 250, the smaller of 250 and
    // 300. A page past the total is empty.
    for (let n = (page - 1) * perPage + 1; n <= Math.min(total, page * perPage); n++)
      items.push(entry(n));
    return TransactionAndHistoryResponseModel.fromJson({
      page,
      itemsPerPage: perPage,
      totalItems: total,
      items,
    });
  });
  // The fake has this one method, so the cast holds only while the controller calls nothing else
  // on the repo.
  const repo = { getTransactionHistories } as unknown as AppRepo;
  return { repo, calls };
}

function controllerOn(repo: AppRepo) {
  quietLogs();
  const services = resetAppForTests({
    repo,
    snackBars: { show: vi.fn(), showActionFailure: vi.fn() },
  });
  return new TransactionAndHistoryController(services);
}

/** Reaches the end of the list until it asks for nothing more. */
async function scrollToTheEnd(c: TransactionAndHistoryController) {
  await c.fetchData();
  // Ten rounds are more than these histories need; once nothing is left `loadMore` returns null,
  // so the spare rounds ask for nothing.
  for (let i = 0; i < 10; i++) await c.loadMore();
}

describe('history paging', () => {
  // With 100 the first page is full, yet the rows already equal the total, so no second page is
  // asked for. With 250 the third page brings the last 50.
  it.each([
    [250, [1, 2, 3], 250],
    [100, [1], 100],
    [99, [1], 99],
    [0, [1], 0],
  ])('a total of %d asks for pages %j and shows %d rows', async (total, pages, rows) => {
    const { repo, calls } = backEnd(total);
    const c = controllerOn(repo);
    c.onInit();
    await scrollToTheEnd(c);
    expect(calls).toEqual(pages);
    expect(c.rows).toHaveLength(rows);
  });

  it('ends arriving while a page loads ask for it once', async () => {
    const { repo, calls } = backEnd(250);
    const c = controllerOn(repo);
    c.onInit();
    // Page 1 from `onInit` is still in flight, so both calls return null.
    c.loadMore();
    c.loadMore();
    await c.fetchData();
    // The first of these starts page 2; the other two find it in flight.
    c.loadMore();
    c.loadMore();
    c.loadMore();
    await c.fetchData();
    expect(calls).toEqual([1, 2]);
    expect(c.rows.map((r) => r.id)).toEqual(Array.from({ length: 200 }, (_, i) => `h-${i + 1}`));
  });

  it('a short page ends the paging even when the total says more are left', async () => {
    // The total shrank (or lies): page 2 brings 30 of the 220 it promises.
    const { repo, calls } = backEnd(220, {
      // 130 rows are still below the total of 220, so it is the short page alone that makes
      // `hasMore` false.
      2: () => ({ totalItems: 220, items: Array.from({ length: 30 }, (_, i) => entry(101 + i)) }),
    });
    const c = controllerOn(repo);
    c.onInit();
    await scrollToTheEnd(c);
    expect(calls).toEqual([1, 2]);
    expect(c.rows).toHaveLength(130);
    expect(c.hasMore).toBe(false);
  });

  it('a later page without entries keeps the rows on screen', async () => {
    // The "no history" message is set only when there are no rows at all, so an empty page 2 ends
    // the paging without it.
    const { repo } = backEnd(250, { 2: () => ({ totalItems: 250, items: [] }) });
    const c = controllerOn(repo);
    c.onInit();
    await scrollToTheEnd(c);
    expect(c.rows).toHaveLength(100);
    expect(c.baseModel.errorMessage).toBe('');
  });

  it('an entry that moved down a page is shown once', async () => {
    // A new entry came in between the pages: page 2 starts with the last entry of page 1.
    const { repo } = backEnd(250, {
      // Page 2 carries entries 100 to 199. `h-100` has been seen and is dropped, which leaves 100
      // + 99 = 199 rows.
      2: () => ({ totalItems: 251, items: Array.from({ length: 100 }, (_, i) => entry(100 + i)) }),
    });
    const c = controllerOn(repo);
    c.onInit();
    await c.fetchData();
    c.loadMore();
    await c.fetchData();
    expect(c.rows).toHaveLength(199);
    expect(new Set(c.rows.map((r) => r.id)).size).toBe(199);
  });

  it('a failed page keeps the rows and asks for the same page on retry', async () => {
    let failOnce = true;
    const { repo, calls } = backEnd(250, {
      2: () => {
        // Undefined makes the fake answer the second request with the regular page.
        if (!failOnce) return undefined;
        failOnce = false;
        return new ServiceFailure('server', 'Internal server error', 500);
      },
    });
    const c = controllerOn(repo);
    c.onInit();
    await c.fetchData();
    c.loadMore();
    await c.fetchData();
    expect(c.baseModel.failure).not.toBeNull();
    expect(c.pageCounter).toBe(1);
    c.loadMore(); // nothing while the error shows
    expect(calls).toEqual([1, 2]);
    // `onInit` is not held back by the failure as `loadMore` is. `pageCounter` moves only on
    // success, so it is still 1 and page 2 is asked for again.
    c.onInit();
    await c.fetchData();
    expect(calls).toEqual([1, 2, 2]);
    expect(c.rows).toHaveLength(200);
  });

  it('pull to refresh starts over from page 1 and drops a page still on its way', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let holdPage3 = true;
    const { repo, calls } = backEnd(250, {
      // The comma expression clears the flag and then yields the held promise, so only the first
      // request for page 3 waits.
      3: () => (holdPage3 ? ((holdPage3 = false), held) : undefined),
    });
    const c = controllerOn(repo);
    c.onInit();
    await c.fetchData();
    c.loadMore();
    await c.fetchData();
    c.loadMore(); // page 3, held
    // Empties the rows at once and starts page 1 without waiting for page 3, which now belongs to
    // an older generation.
    c.onRefresh();
    expect(c.rows).toHaveLength(0);
    // Page 3 may now finish, but its generation no longer matches, so `loadPage` returns before
    // touching rows or counter.
    release();
    await c.fetchData();
    // Gives the late page one more microtask turn before the rows are checked.
    await Promise.resolve();
    expect(calls).toEqual([1, 2, 3, 1]);
    expect(c.pageCounter).toBe(1);
    expect(c.rows.map((r) => r.id).slice(0, 2)).toEqual(['h-1', 'h-2']);
    expect(c.rows).toHaveLength(100);
  });

  it('no history at all says so', async () => {
    const { repo } = backEnd(0);
    const c = controllerOn(repo);
    c.onInit();
    await c.fetchData();
    expect(c.baseModel.errorMessage).toBe('No history available');
  });
});
