import { setConsoleSink } from '../log/debug_logger';

/**
 * Keeps the developer log and console lines out of the test output and hands them to the test
 * (the setup's reset puts the browser console back).
 */
export function quietLogs(): { lines: string[] } {
  const lines: string[] = [];
  setConsoleSink({ print: (l) => lines.push(l), developer: (l) => lines.push(l) });
  return { lines };
}
