// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ownFailure, ServiceFailure } from '@/core/failure/service_failure';
import { recordSnackBars } from '@/core/util/testing/snack_bars';
import type { DataLogger } from '@/core/util/log/data_logger';
import { BaseModel } from '@/data/network/model/base_model';
import { callWithLoader } from './load_report';

function setUp() {
  const baseModel = new BaseModel();
  // Starts with an old message, so a test can tell that the call really cleared it.
  baseModel.errorMessage = 'an earlier failure';
  const logger = { e: vi.fn() } as unknown as DataLogger & { e: ReturnType<typeof vi.fn> };
  return { baseModel, logger, snacks: recordSnackBars() };
}

describe('callWithLoader', () => {
  it('shows the loader while the call runs, clears the old failure and gives the result', async () => {
    const { baseModel, logger } = setUp();
    let during: [boolean, string] | null = null;
    const result = await callWithLoader(baseModel, logger, async () => {
      // Read inside the call, because the loader is already off again when `callWithLoader`
      // resolves.
      during = [baseModel.showLoader, baseModel.errorMessage];
      return 200;
    });
    expect(result).toBe(200);
    expect(during).toEqual([true, '']);
    expect(baseModel.showLoader).toBe(false);
    expect(baseModel.failure).toBeNull();
    expect(logger.e).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<never>]>([
    ['a rejected call', () => Promise.reject(ownFailure('refused'))],
    [
      'a call that throws before it sends',
      () => {
        // Thrown synchronously, before any promise exists. It is still recorded because `call()`
        // is invoked inside the `try`, not only awaited there.
        throw ownFailure('refused');
      },
    ],
  ])('%s is recorded, logged and thrown, without a snack bar', async (_n, call) => {
    const { baseModel, logger, snacks } = setUp();
    const thrown = await callWithLoader(baseModel, logger, call).catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(ServiceFailure);
    // The same object is stored and thrown, so a caller that catches it can compare it with the
    // model's failure.
    expect(baseModel.failure).toBe(thrown);
    expect(baseModel.errorMessage).toBe('refused');
    expect(baseModel.showLoader).toBe(false);
    // The second argument is the stack text taken from the original error, or an empty string when
    // there is none.
    expect(logger.e).toHaveBeenCalledWith('refused', expect.any(String));
    // The failure is left to the caller to answer, so `reportFailure` is called with its snack bar
    // turned off.
    expect(snacks).toEqual([]);
  });
});
