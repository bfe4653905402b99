/*
 * Exercises the partners controller against a stub repo whose answer each test sets. A test loads
 * first, because sorting and searching work on the loaded partners, then acts and compares the
 * names shown. Sorting, the interplay of search and reset, and recovery from an empty or failed
 * load are covered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceFailure } from '@/core/failure/service_failure';
import { setConsoleSink } from '@/core/util/log/debug_logger';
import { PartnerResModel } from '@/data/network/model/partners/partner_res_model';
import type { AppRepo } from '@/data/network/service/app_repo';
import { resetAppForTests } from '@/application_service/testing/reset_app';
import { PartnersController } from './partners_controller';

/**
 * The stub repo calls this anew on each load, so a test can swap the answer after the controller
 * has been built.
 */
let answer: () => Promise<PartnerResModel>;
let controller: PartnersController;

/**
 * Ids count up from 1 in row order; a row given without a time gets an undefined updatedAt.
 */
const partners = (...rows: [name: string, updatedAt?: string][]) =>
  PartnerResModel.fromJson({
    data: rows.map(([name, updatedAt], i) => ({ id: i + 1, name, updatedAt })),
  });
const shown = () => controller.listOfDataForUI.map((p) => p.name);

beforeEach(() => {
  answer = () => Promise.resolve(partners());
  const repo = { getPartnersScreenContent: () => answer() };
  // The cast is needed because the stub has just the one method the controller calls.
  const services = resetAppForTests({ repo: repo as unknown as AppRepo });
  setConsoleSink({ print: () => {}, developer: () => {} });
  controller = new PartnersController(services);
});

describe('sorting', () => {
  it.each([
    // Code units: capitals before small letters.
    ['sort_from_atoZ', ['Zeta', 'alpha', 'beta']],
    ['sort_from_ztoa', ['beta', 'alpha', 'Zeta']],
    // Times are compared as texts: 2024 after 2023, the absent one counts as empty.
    ['newest', ['alpha', 'beta', 'Zeta']],
    ['oldest', ['Zeta', 'beta', 'alpha']],
  ])('%s', async (option, expected) => {
    // The answer order beta, Zeta, alpha differs from all four expected orders, so a sort that did
    // nothing would fail each case.
    answer = () =>
      Promise.resolve(
        partners(['beta', '2023-12-31T18:00:00Z'], ['Zeta'], ['alpha', '2024-01-05T09:00:00Z']),
      );
    await controller.getPartnersData();
    controller.sort(option);
    expect(shown()).toEqual(expected);
    expect(controller.showSortBadge).toBe(true);
  });

  it('an unknown option leaves the list as it is', async () => {
    answer = () => Promise.resolve(partners(['beta'], ['alpha']));
    await controller.getPartnersData();
    controller.sort('by_colour');
    expect(shown()).toEqual(['beta', 'alpha']);
  });
});

describe('search and reset', () => {
  beforeEach(async () => {
    answer = () => Promise.resolve(partners(['Abc'], ['XYZ'], ['cab']));
    await controller.getPartnersData();
  });

  it('matches names in any letter case, in answer order, and drops the sort', () => {
    // Index 3 is 'sort_from_ztoa'. It sets the badge and the index first, so the search below has
    // something to clear.
    controller.choose(3);
    controller.search('AB');
    expect(shown()).toEqual(['Abc', 'cab']);
    expect([controller.showSortBadge, controller.selectedSortIndex]).toEqual([false, -1]);
    controller.search('q');
    expect(shown()).toEqual([]);
  });

  it('a reset keeps showing what the field still matches, in answer order', () => {
    // 'ab' keeps Abc and cab; the Z to A order then puts cab first, as 'c' comes after 'A'. The
    // reset filters the full list again, which restores the answer order without bringing XYZ
    // back.
    controller.search('ab');
    controller.choose(3);
    expect(shown()).toEqual(['cab', 'Abc']);
    controller.resetSort();
    expect(shown()).toEqual(['Abc', 'cab']);
    expect([controller.showSortBadge, controller.selectedSortIndex]).toEqual([false, -1]);
    controller.search('');
    expect(shown()).toEqual(['Abc', 'XYZ', 'cab']);
  });
});

describe('loading', () => {
  it.each([
    ['an answer without partners', () => Promise.resolve(partners()), 'No data Available'],
    [
      'a failure',
      () => Promise.reject(new ServiceFailure('server', 'Internal Server Error', 500)),
      'Internal Server Error',
    ],
  ])('%s shows its message; the retry loads again', async (_name, first, message) => {
    answer = first;
    await controller.getPartnersData();
    expect(controller.baseModel.errorMessage).toBe(message);
    expect(controller.baseModel.showLoader).toBe(false);
    answer = () => Promise.resolve(partners(['Abc']));
    // onInit returns no promise to await. The zero timeout runs after the pending promise
    // callbacks, so the stubbed load has finished before the checks.
    controller.onInit();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.baseModel.errorMessage).toBe('');
    expect(shown()).toEqual(['Abc']);
  });
});
