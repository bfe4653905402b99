/*
 * Checks how splashValues picks the picture and texts of the CMS splash. The helpers build page
 * JSON from banners and blocks and pass it through SplashModel.fromJson, so the cases cover the
 * parsing along with the choice.
 */
import { describe, expect, it } from 'vitest';
import { SplashModel } from '@/data/network/model/splash/splash_model';
import { splashValues } from './splash_values';

/**
 * A null url gives an empty picture list, while the string 'null' gives a picture whose address
 * counts as none.
 */
const banner = (url: string | null, title = 'T', text: unknown = 'X') => ({
  id: 1,
  title,
  text,
  image: url === null ? [] : [{ id: 1, url }],
});
const block = (component: string, title: string, banners: unknown[]) => ({
  id: 1,
  __component: component,
  title,
  banners,
});
const page = (blocks: unknown[]) => SplashModel.fromJson({ data: [{ id: 1, blocks }] });
const BANNER = 'mobile-blocks.mob-banner';

describe('splashValues', () => {
  // In the fourth case the second banner does have a picture, yet imageUrl stays empty: a block is
  // judged by its first banner alone.
  it.each([
    ['no page entry', SplashModel.fromJson({ data: [] }), false, ''],
    ['a page without blocks: the logo screen', page([]), false, ''],
    [
      'blocks without a pictured banner: plain brand colour',
      page([block(BANNER, 'A', [banner(null)]), block('mobile-blocks.mob-cta', 'B', [])]),
      true,
      '',
    ],
    [
      'a banner whose first picture has no address',
      page([block(BANNER, 'A', [banner('null'), banner('http://x/b.png')])]),
      true,
      '',
    ],
    [
      'a pictured banner',
      page([block(BANNER, 'A', [banner('http://x/a.png')])]),
      true,
      'http://x/a.png',
    ],
  ])('%s', (_name, model, hasPage, imageUrl) => {
    const values = splashValues(model);
    expect(values.hasPage).toBe(hasPage);
    expect(values.imageUrl).toBe(imageUrl);
  });

  it('a later pictured banner block replaces every value of an earlier one', () => {
    // "Second" overwrites "First"; "Third" has no banner and is skipped, so it does not blank what
    // "Second" set.
    const values = splashValues(
      page([
        block(BANNER, 'First', [banner('http://x/1.png', 'One', 'uno')]),
        block(BANNER, 'Second', [banner('http://x/2.png', 'Two', 42)]),
        block(BANNER, 'Third', []),
      ]),
    );
    // The whole object is compared, so a leftover such as 'uno' from the first block would fail
    // here.
    expect(values).toEqual({
      hasPage: true,
      imageUrl: 'http://x/2.png',
      blockTitle: 'Second',
      bannerTitle: 'Two',
      // A text that is not text shows nothing.
      bannerText: '',
    });
  });
});
