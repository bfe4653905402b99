import { vi } from 'vitest';
import { utilDeps } from '../util_deps';

/** Keeps the developer log and console lines of the utilities out of the test output. */
export function quietLogs() {
  return {
    devLog: vi.spyOn(utilDeps, 'devLog').mockImplementation(() => {}),
    consoleInfo: vi.spyOn(utilDeps, 'consoleInfo').mockImplementation(() => {}),
    consoleError: vi.spyOn(utilDeps, 'consoleError').mockImplementation(() => {}),
  };
}
