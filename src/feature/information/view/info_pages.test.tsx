/*
 * Checks the information pages from two sides: the rendered contact blocks, and what
 * InfoPageController reports when a page is empty or its request fails. The controller tests share
 * `page`, which the fake CMS service reads at each request: an Error rejects, anything else is
 * parsed by the model it is given. Snack bars are replaced by a recorder, so `shown` holds their
 * messages in order.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceFailure } from '@/core/failure/service_failure';
import { setConsoleSink } from '@/core/util/log/debug_logger';
import { snackBars } from '@/core/widget/show_snack_bar';
import { ContactModel } from '@/data/network/model/more_menu/contact_model';
import { PrivacyModel } from '@/data/network/model/more_menu/privacy_model';
import type { CmsService, PageModel } from '@/data/network/service/cms_service';
import { resetAppForTests } from '@/application_service/testing/reset_app';
import {
  ABOUT_US,
  CONTACT,
  FAQ,
  InfoPageController,
  PRIVACY,
  TERMS,
  type InfoPage,
  type InfoSlug,
} from '../controller/info_page_controller';
import { contactBlocks } from './info_blocks';
import { privacyEmpty } from './privacy_text';

/**
 * Two texts per block, each title starting with the block's own, so a rendered text can be traced
 * back to its block.
 */
const textBlock = (title: string) => ({
  __component: 'mobile-blocks.mob-text-block',
  title,
  textBlocks: [
    { title: `${title} a`, richText: '<p>a</p>' },
    { title: `${title} b`, richText: '<p>b</p>' },
  ],
});

describe('the contact page', () => {
  // Three blocks have no fourth, so no line; with four or five, the fourth block's two texts give
  // two lines.
  it.each([
    [3, 0],
    [4, 2],
    [5, 2],
  ])('with %i text blocks shows %i divider lines, before the fourth block’s texts', (count, n) => {
    // Parsing through the model makes the test cover the JSON shape as well; titles run from B1
    // upwards.
    const blocks = ContactModel.fromJson({
      data: [{ id: 1, blocks: Array.from({ length: count }, (_, i) => textBlock(`B${i + 1}`)) }],
    }).data[0].blocks;
    const { container } = render(<>{contactBlocks(blocks)}</>);
    const dividers = container.querySelectorAll('[data-testid="contact-divider"]');
    expect(dividers).toHaveLength(n);
    // The line and its text share a wrapper, so the next sibling is the text it stands above. The
    // count is checked first because this loop passes trivially when there are no lines.
    for (const line of dividers) expect(line.nextElementSibling?.textContent).toMatch(/^B4/);
  });
});

describe('a page without content', () => {
  let page: unknown;
  let shown: string[];
  let services: ReturnType<typeof resetAppForTests>;

  // Builds page, services and recorder anew, so a test that reassigns `page` does not affect the
  // next one.
  beforeEach(() => {
    page = { data: [{ id: 1, title: 'Page', blocks: [] }] };
    const cms = {
      fetchPageSetting: (_slug: string, model: PageModel<unknown>) =>
        page instanceof Error ? Promise.reject(page) : Promise.resolve(model.fromJson(page)),
    };
    services = resetAppForTests({ cms: cms as unknown as CmsService });
    setConsoleSink({ print: () => {}, developer: () => {} });
    shown = [];
    // Returns an entry like a real snack bar would, for callers that use the result.
    vi.spyOn(snackBars, 'show').mockImplementation((kind, title, message) => {
      shown.push(message);
      return { id: 1, kind, title, message };
    });
  });

  it.each<[string, InfoPage<InfoSlug>, string]>([
    ['about us: no failure, its screen says so', ABOUT_US, ''],
    ['contact: the load fails with "no_data_available_text"', CONTACT, 'No data Available'],
    ['FAQ: no failure', FAQ, ''],
  ])('%s', async (_name, info, message) => {
    const controller = new InfoPageController(services, info);
    // Resolves even for the contact page: the failure is read from baseModel, not caught from the
    // promise.
    await controller.load();
    expect(controller.baseModel.errorMessage).toBe(message);
    expect(controller.baseModel.showLoader).toBe(false);
  });

  // One case for each step of the lookup in privacyEmpty: no entry, no first block, and a first
  // block whose title alone does not count as content.
  it.each([
    ['no entry', { data: [] }],
    ['no block', { data: [{ id: 1, blocks: [] }] }],
    ['a block without texts', { data: [{ id: 1, blocks: [{ title: 'T', textBlocks: [] }] }] }],
  ])('privacy and terms with %s show "no_data_available"', (_name, json) => {
    expect(privacyEmpty(PrivacyModel.fromJson(json))).toBe('No data Available');
  });

  it('offline, the failure is the page’s own view: no snack bar; a server failure shows one', async () => {
    for (const [failure, info] of [
      [new ServiceFailure('offline', 'No internet connection'), PRIVACY],
      [new ServiceFailure('refused', 'Not found', 404), TERMS],
    ] as const) {
      // Must be set before load(), as the fake service looks at `page` only when asked.
      page = failure;
      const controller = new InfoPageController(services, info);
      await controller.load();
      // The same instance is expected, so the failure reaches the view with its kind and status
      // intact.
      expect(controller.baseModel.failure).toBe(failure);
    }
    // Checked after both loads: the offline one added nothing, the 404 its own message.
    expect(shown).toEqual(['Not found']);
  });
});
