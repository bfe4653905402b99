/*
 * Checks contentHref on pairs of an address as content holds it and the address to follow, where
 * null means the link is dropped.
 */
import { contentHref } from './content_href';

describe('contentHref', () => {
  // Dropping the tab turns "/\t/evil.example/" into "//evil.example/", hence the https result;
  // "//" alone names no host and gives null.
  it.each([
    ['//evil.example/', 'https://evil.example/'],
    ['//evil.example/path?q=1#top', 'https://evil.example/path?q=1#top'],
    ['  //evil.example/ ', 'https://evil.example/'],
    ['/\\evil.example/', null],
    ['/\t/evil.example/', 'https://evil.example/'],
    ['/\\\\evil.example', null],
    ['//', null],
    ['/more-menu/faq', '/more-menu/faq'],
    ['/more-menu/faq?x=%2F%2Fevil', '/more-menu/faq?x=%2F%2Fevil'],
    [' /shop\n', '/shop'],
    ['https://www.brookmere.example/', 'https://www.brookmere.example/'],
    ['mailto:help@brookmere.example', 'mailto:help@brookmere.example'],
    ['#top', '#top'],
  ])('%j is followed as %j', (href, followed) => {
    expect(contentHref(href)).toBe(followed);
  });
});
