/*
 * Checks how a CMS rule becomes the values of a card, and how the controller's load ends on
 * success, on an empty page and on failure. A fake CMS service runs the real model parser over
 * whatever the current test puts in reply, so parsing and controller are exercised together. Snack
 * bars are captured as text instead of being shown. Set-up builds new services and an empty
 * capture list before each test; a test sets reply before it fetches.
 */
import type { AppServices } from '@/application_service/app_services';
import { resetAppForTests } from '@/application_service/testing/reset_app';
import { ServiceFailure } from '@/core/failure/service_failure';
import { tr } from '@/core/language/translation_lookup';
import { quietLogs } from '@/core/util/testing/quiet';
import { snackBars } from '@/core/widget/show_snack_bar';
import { EarnRules } from '@/data/network/model/earn_point/earn_point';
import type { CmsService, PageModel } from '@/data/network/service/cms_service';
import { cardValues, EarnPointController } from './earn_point_controller';

/**
 * A function rather than a value, so a test can also answer with a rejected promise. Set-up does
 * not reset it.
 */
let reply: () => Promise<unknown>;
let services: AppServices;
let shown: string[];

beforeEach(() => {
  // Just the one method the controller calls is there, hence the cast through unknown below.
  const cms = {
    fetchPageSetting: async (slug: string, model: PageModel<unknown>) => {
      // A wrong slug throws inside the controller's try block, so it would show up through the
      // blocks and failure assertions.
      expect(slug).toBe('earnpoints');
      return model.fromJson(await reply());
    },
  };
  services = resetAppForTests({ cms: cms as unknown as CmsService });
  // After the reset, which puts the plain console back.
  quietLogs();
  shown = [];
  // Stores "title: message" and returns an entry of the shape a caller of show may expect.
  vi.spyOn(snackBars, 'show').mockImplementation((kind, title, message) => {
    shown.push(`${title}: ${message}`);
    return { id: shown.length, kind, title, message };
  });
});

describe('a rule as its card shows it', () => {
  // Two pictures, so the expected a.svg proves that the first one is taken.
  const image = [{ url: 'https://cms.example/a.svg' }, { url: 'https://cms.example/b.svg' }];
  it.each([
    [
      'a full rule',
      { CTA: 'Scan now', image, externalLink: true },
      'https://cms.example/a.svg',
      'Scan now',
      true,
    ],
    ['no pictures', { CTA: 'Go', image: [] }, '', 'Go', false],
    ['a picture list left out', { CTA: 'Go' }, '', 'Go', false],
    ['the label "null"', { CTA: 'null', image }, 'https://cms.example/a.svg', null, false],
    ['an empty label', { CTA: '', image }, 'https://cms.example/a.svg', null, false],
    ['no label', { CTA: null, image }, 'https://cms.example/a.svg', null, false],
  ])('%s', (_case, json, imageUrl, cta, externalLink) => {
    // The base title and highlight come first and the case's fields are spread over them. No case
    // gives a text or link, so both are expected as empty strings.
    const values = cardValues(EarnRules.fromJson({ title: 'Shop', highlight: '+25', ...json }));
    expect(values).toEqual({
      imageUrl,
      title: 'Shop',
      highlight: '+25',
      text: '',
      link: '',
      externalLink,
      cta,
    });
  });
});

describe('EarnPointController', () => {
  it('loads the first entry’s blocks of every kind, in order', async () => {
    // The unknown component name checks that blocks are not filtered by kind; the second entry
    // checks that just data[0] is read.
    reply = async () => ({
      data: [
        {
          blocks: [
            { __component: 'mobile-blocks.mob-earn-points-rules', title: 'In store' },
            { __component: 'mobile-blocks.something-new', title: 'New', earnRules: [{}] },
          ],
        },
        { blocks: [{ title: 'Never shown' }] },
      ],
    });
    const controller = new EarnPointController(services);
    // Called directly instead of through onInit, which drops the promise and leaves nothing to
    // await.
    await controller.fetchEarnPointData();
    expect(controller.blocks.map((b) => b.title)).toEqual(['In store', 'New']);
    expect(controller.baseModel.showLoader).toBe(false);
    expect(controller.baseModel.failure).toBeNull();
  });

  it.each([
    ['no entries', { data: [] }],
    ['an entry without blocks', { data: [{ title: 'Earn points' }] }],
  ])('%s: no blocks, no failure', async (_case, json) => {
    reply = async () => json;
    const controller = new EarnPointController(services);
    await controller.fetchEarnPointData();
    expect(controller.blocks).toEqual([]);
    expect(controller.baseModel.failure).toBeNull();
  });

  it.each([
    ['a refusal', new ServiceFailure('refused', 'Not Found', 404), ['Not Found']],
    // The offline page says it already.
    ['no network', new ServiceFailure('offline', tr('no_internet_connection_text')), []],
  ])(
    '%s: the failure, its snack bar as the case asks, the loader off',
    async (_c, failure, snack) => {
      // The rejection is made when the fake calls reply, so it has a handler from the start.
      reply = () => Promise.reject(failure);
      const controller = new EarnPointController(services);
      await controller.fetchEarnPointData();
      // Compared by identity: the failure thrown by the service is kept, not wrapped in another.
      expect(controller.baseModel.failure).toBe(failure);
      expect(controller.baseModel.showLoader).toBe(false);
      // A 404 gives one entry, the error title followed by "Not Found"; the offline case expects
      // an empty list.
      expect(shown).toEqual(snack.map((s) => `${tr('error_text')}: ${s}`));
    },
  );
});
