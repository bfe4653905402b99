/*
 * Checks `parseEnv` on one text that mixes valid lines with ones it skips.
 */
import { describe, expect, it } from 'vitest';
import { parseEnv } from './env_loader';

describe('parseEnv', () => {
  it('reads keys, skips comments and blanks, strips matching quotes', () => {
    // The quoted value keeps its second `=`, as only the first one splits; `BROKEN` has none and
    // `=novalue` has no key, so both are dropped.
    const text =
      '# demo\nAPI_BASE_URL=http://localhost:4010/api\n\nCMS_URL="http://x/y?a=b"\r\nBROKEN\n=novalue\n';
    expect(parseEnv(text)).toEqual({
      API_BASE_URL: 'http://localhost:4010/api',
      CMS_URL: 'http://x/y?a=b',
    });
  });
});
