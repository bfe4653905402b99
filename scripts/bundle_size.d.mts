/**
 * Types the bundle size script for TypeScript callers: byte counts before and after gzip, split by
 * JavaScript and CSS, plus the startup files and test-only names found.
 */
interface Sizes {
  js: { raw: number; gzip: number };
  css: { raw: number; gzip: number };
}
export function bundleReport(distDir?: string): {
  startup: Sizes;
  total: Sizes;
  startupFiles: string[];
};
export function startupFiles(distDir: string, splashSource?: string): string[];
export const TEST_ONLY_NAMES: readonly { name: string; definedIn: string }[];
export function testOnlyNamesIn(distDir: string): { name: string; file: string }[];
