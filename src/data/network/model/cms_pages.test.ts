/*
 * Checks that the CMS page models turn a JSON page into objects and back without loss, treat
 * missing keys as their form demands, and reject values of the wrong type. Small builders assemble
 * one full page per model, and these pages are created once at load time and shared. The first
 * table sends each page through fromJson and toJson and compares the JSON text, so key order and
 * the difference between null and absent count. Later tables feed in tiny partial pages, to pin
 * down what is filled in, what is left out, and which path an error names.
 */
import { AboutUsResModel } from './about_us/about_us_res_model';
import { AddPhysicalCardContentResModel } from './add_physical_card/add_physical_card_content_res_model';
import { EarnPointDataModel } from './earn_point/earn_point';
import { FavLocationResModel } from './favourite_locations/fav_location_res_model';
import { HomeContentBlocResModel } from './home/home_content_bloc_res_model';
import { MyAccountDetailResModel } from './home/my_account_detail_res_model';
import { LoyaltyProgramResModel } from './loyalty_program/loyalty_program_res_model';
import { TabBarModelResModel } from './main/tab_bar_model';
import { ContactModel } from './more_menu/contact_model';
import { FaqModel } from './more_menu/faq_model';
import { PrivacyModel } from './more_menu/privacy_model';
import { ShopContentResModel } from './shop/shopcontentresmodel';
import { SplashModel } from './splash/splash_model';
import { StoreContentResModel } from './store/store_res_model';
import { TierLevelContentResModel } from './tier_level/tier_level_content_res_model';
import { WelcomeMemberModel } from './welcome/welcome_member_model';

// Builders write keys in the order each class reads them, so a parsed fixture
// must come back as the very same JSON text.
const U = 'http://localhost:4011/uploads/';
/**
 * Written with milliseconds and Z, the form that Date's toISOString gives. The text must return
 * unchanged, so a model that reformats times would fail on the date-only '2024-02-01' used further
 * down, not on this value.
 */
const T0 = '2024-02-01T09:30:00.000Z';
/**
 * The name sits between id and url because that is the order in which it must be written back.
 */
const ref = (id: number, file: string) => ({ id, name: file, url: U + file });
/**
 * For images of models that keep no name. A key that a model does not read is lost on the way
 * back, so using the three-key builder there would make the text comparison fail.
 */
const idUrl = (id: number, file: string) => ({ id, url: U + file });
/**
 * The hash is the file name without its extension, so 'l.svg' gives 'l'. The size may be
 * fractional, as with 40.5, and the null path has to be written back as null.
 */
const variant = (file: string, size: number) => ({
  ext: '.svg',
  url: U + file,
  hash: file.replace('.svg', ''),
  mime: 'image/svg+xml',
  name: file,
  path: null,
  size,
  width: 245,
  height: 156,
});
/**
 * The caller supplies formats because the models keep different variants: splash lists large,
 * small, medium and thumbnail, tier content small and thumbnail, earn points thumbnail alone. The
 * null fields are there on purpose, since each must return as null and not vanish.
 */
const media = (id: number, file: string, formats: Record<string, unknown> | null) => ({
  id,
  name: file,
  alternativeText: 'Garden',
  caption: null,
  width: 1200,
  height: 675,
  formats,
  hash: 'h_' + id,
  ext: '.svg',
  mime: 'image/svg+xml',
  size: 3.42,
  url: U + file,
  previewUrl: null,
  provider: 'local',
  provider_metadata: null,
  createdAt: T0,
  updatedAt: T0,
});
/**
 * The extra fields are spread before image so that image stays the last key. Overriding a key
 * already listed changes its value but not its place: { externalLink: null } still leaves
 * externalLink right after link.
 */
const item = (id: number, image: unknown[], extra: Record<string, unknown> = {}) => ({
  id,
  title: `Title ${id}`,
  text: `Text ${id}`,
  link: '/shop',
  externalLink: false,
  ...extra,
  image,
});
/**
 * The markup in richText has to come back as the same string, with no escaping or stripping.
 */
const textItem = (id: number) => ({
  id,
  title: `Heading ${id}`,
  richText: `<p>Body <b>${id}</b></p>`,
});
const button = { id: 9, CTA: 'Join now', link: '/create-account', externalLink: false };
/**
 * The sort number runs against the list order: entry 1 gets 3 - 1 = 2 and entry 2 gets 1. A model
 * that sorted its items while parsing would swap them and fail the round trip. Entry 2 is also the
 * disabled one, so both values of enabled are covered.
 */
const menuItem = (id: number, icon: Record<string, unknown>) => ({
  id,
  sortID: 3 - id,
  title: `Entry ${id}`,
  link: `/route-${id}`,
  enabled: id !== 2,
  icon: [icon],
});

/**
 * Home uses the complete form, so each block spells out its empty lists and its null
 * crossAxisCount; leaving one out here would make the output longer than the fixture. The tile id
 * 3.5 shows that tile ids may be fractional.
 */
const home = {
  data: [
    {
      id: 1,
      title: 'Home',
      slug: 'mobile-home',
      locale: 'en',
      blocks: [
        {
          id: 11,
          __component: 'mobile-blocks.mob-banner',
          title: 'Spring',
          crossAxisCount: null,
          banners: [item(1, [ref(5, 'banner.svg')])],
          images: [],
          campaigns: [],
          textBlocks: [],
        },
        {
          id: 12,
          __component: 'mobile-blocks.grid-view-2-images',
          title: null,
          banners: [],
          crossAxisCount: 2,
          images: [
            {
              id: 3.5,
              title: 'Garden',
              link: '/shop',
              externalLink: false,
              image: { url: U + 'tile.svg' },
            },
          ],
          campaigns: [],
          textBlocks: [],
        },
        {
          id: 13,
          __component: 'mobile-blocks.mob-campaign',
          title: 'Offers',
          banners: [],
          crossAxisCount: null,
          images: [],
          campaigns: [item(2, [ref(6, 'campaign.svg')])],
          textBlocks: [textItem(1)],
        },
      ],
    },
  ],
};
// Home reads its block keys in its own order; rebuild that order.
for (const block of home.data[0].blocks as Record<string, unknown>[]) {
  // The values are taken out first because the next step empties the block. JSON.stringify follows
  // insertion order, and the literals above place crossAxisCount before banners in the first block
  // but after it in the others.
  const { id, __component, title, banners, crossAxisCount, images, campaigns, textBlocks } = block;
  // Deleting is needed because assigning to an existing key keeps its old position. Object.keys
  // returns a separate array, so removing keys during the loop skips none.
  Object.keys(block).forEach((k) => delete block[k]);
  // The same block object is refilled, so home needs no rebuilding and already holds the new order
  // when the tests run.
  Object.assign(block, {
    id,
    __component,
    title,
    banners,
    crossAxisCount,
    images,
    campaigns,
    textBlocks,
  });
}

/**
 * Builds the page shape shared by the tab bar and the account menu. The icon callback receives the
 * entry number, and dated puts the two times between slug and locale, both in the page and in its
 * localization. With dated false the spread of {} adds no key at all, which matters because a null
 * time would also show up in the text.
 */
const menu = (icon: (id: number) => Record<string, unknown>, dated: boolean) => ({
  id: 1,
  title: 'Menu',
  slug: 'tab_bar',
  ...(dated ? { createdAt: T0, updatedAt: T0 } : {}),
  locale: 'en',
  blocks: [
    {
      id: 2,
      __component: 'mobile-blocks.menu',
      items: [menuItem(1, icon(1)), menuItem(2, icon(2))],
    },
  ],
  localizations: [
    {
      id: 3,
      title: 'Menu',
      slug: 'tab_bar',
      ...(dated ? { createdAt: T0, updatedAt: T0 } : {}),
      locale: 'nl-BE',
      blocks: [],
      localizations: [],
    },
  ],
});
/**
 * Already wrapped in its own key, so it is the whole value of meta and is used as meta:
 * pagination.
 */
const pagination = { pagination: { page: 1, pageSize: 25, pageCount: 1, total: 1 } };

/**
 * In this sparse page a block names just the lists of its kind, while crossAxisCount is present
 * even when null because scalars are always written. The key order is banners, crossAxisCount,
 * images, textBlocks. The tile id 7.5 passes here, although the same number as a banner id is
 * rejected in the mismatch table.
 */
const shop = {
  data: [
    {
      id: 1,
      title: 'Shop',
      slug: 'mobile-shop',
      locale: 'en',
      blocks: [
        {
          id: 1,
          __component: 'mobile-blocks.mob-banner',
          title: 'Shop',
          banners: [item(1, [idUrl(5, 'b.svg')])],
          crossAxisCount: null,
        },
        {
          id: 2,
          __component: 'mobile-blocks.grid-view-2-images',
          title: null,
          crossAxisCount: 2,
          images: [
            {
              id: 7.5,
              title: 'Kitchen',
              link: 'https://brookmere.example/kitchen',
              externalLink: true,
              image: { url: U + 'k.svg' },
            },
          ],
        },
        {
          id: 3,
          __component: 'mobile-blocks.mob-text-block',
          title: 'Service',
          crossAxisCount: null,
          textBlocks: [textItem(4)],
        },
      ],
      localizations: [{ id: 2, title: 'Winkel', slug: 'mobile-shop', locale: 'nl-BE' }],
    },
  ],
};

/**
 * Holds values that a strict reader would refuse: a numeric link, a null externalLink, and
 * localizations that mix an object with 7 and 'x'. They must come back as they are, neither
 * converted to text nor dropped. The variants set to null stay as keys in formats.
 */
const splash = {
  data: [
    {
      id: 1,
      title: 'Splash',
      slug: 'splash',
      createdAt: T0,
      updatedAt: '2024-02-01',
      locale: 'en',
      blocks: [
        {
          id: 1,
          __component: 'mobile-blocks.mob-banner',
          title: 'Welcome',
          banners: [
            {
              id: 1,
              title: 'Grow with us',
              text: null,
              link: 5,
              externalLink: null,
              image: [
                media(1, 'splash.svg', {
                  large: variant('l.svg', 40.5),
                  small: null,
                  medium: null,
                  thumbnail: variant('t.svg', 4),
                }),
              ],
            },
          ],
        },
      ],
      localizations: [{ id: 2, locale: 'nl-BE' }, 7, 'x'],
    },
  ],
  meta: pagination,
};

/**
 * The first block has button: null and must keep it, unlike the physical-card model, where a null
 * button drops the key. The second block keeps its empty banners list for the same reason.
 */
const welcome = {
  data: [
    {
      id: 1,
      title: 'Welcome',
      slug: 'mobile-welcome',
      locale: 'en',
      blocks: [
        {
          id: 1,
          __component: 'mobile-blocks.mob-banner',
          title: 'Hello',
          banners: [item(1, [idUrl(3, 'w.svg')])],
          button: null,
        },
        {
          id: 2,
          __component: 'mobile-blocks.mob-cta',
          title: 'Already a member?',
          banners: [],
          button,
        },
      ],
      localizations: [],
    },
  ],
};

/**
 * The about-us and contact pages share these blocks, and each block carries all its lists, empty
 * or not. The banner image is a parameter because about-us keeps an image name and contact does
 * not, so one fixed image could not round-trip through both.
 */
const infoBlocks = (tile: Record<string, unknown>, bannerImage: Record<string, unknown>) => [
  {
    id: 1,
    __component: 'mobile-blocks.mob-banner',
    title: 'Our story',
    banners: [item(1, [bannerImage])],
    textBlocks: [],
    crossAxisCount: null,
    images: [],
  },
  {
    id: 2,
    __component: 'mobile-blocks.mob-text-block',
    title: null,
    banners: [],
    textBlocks: [textItem(2)],
    crossAxisCount: null,
    images: [],
  },
  {
    id: 3,
    __component: 'mobile-blocks.mob-grid-view-3-images',
    title: null,
    banners: [],
    textBlocks: [],
    crossAxisCount: 3,
    images: [tile],
  },
];
/**
 * A tile holds a single image object, whereas a banner holds a list of images.
 */
const tile = {
  id: 4,
  title: 'Gent',
  link: '/store-finder',
  externalLink: false,
  image: { id: 8, name: 'g.svg', alternativeText: 'Gent store', url: U + 'g.svg' },
};
const info = (slug: string, bannerImage: Record<string, unknown>) => ({
  data: [
    {
      id: 1,
      title: 'About',
      slug,
      locale: 'en',
      blocks: infoBlocks(tile, bannerImage),
      localizations: [],
    },
  ],
});

/**
 * Shows how loosely this model reads. Times are plain text, so 'not a date' survives, the rule id
 * may be 1.5, and a numeric alternativeText stays a number. The overrides after the media spread
 * keep their keys in the original places, so the output order is unaffected.
 */
const earn = {
  data: [
    {
      id: 1,
      title: 'Earn points',
      slug: 'earnpoints',
      createdAt: 'not a date',
      updatedAt: T0,
      locale: 'en',
      blocks: [
        {
          id: 1,
          __component: 'mobile-blocks.mob-earn-points-rules',
          title: 'In store',
          earnRules: [
            {
              id: 1.5,
              highlight: '+50',
              title: 'Scan your receipt',
              text: 'Every receipt counts',
              CTA: 'Scan',
              link: '/scan',
              externalLink: false,
              image: [
                {
                  ...media(1, 'e.svg', { thumbnail: variant('t.svg', 4) }),
                  size: 12,
                  alternativeText: 5,
                },
              ],
            },
          ],
        },
      ],
      localizations: [
        {
          id: 2,
          title: 'Punten sparen',
          slug: 'earnpoints',
          createdAt: T0,
          updatedAt: T0,
          locale: 'nl-BE',
        },
      ],
    },
  ],
  meta: pagination,
};
(earn.data[0].blocks[0].earnRules[0].image[0] as Record<string, unknown>).formats = {
  thumbnail: variant('t.svg', 4),
};

/**
 * Covers both textBlocks, a list, and textBlock, a single object that follows the button. Blocks
 * without a button or a list must not gain one, while the empty banners and image lists in the
 * last block must remain.
 */
const loyalty = {
  data: [
    {
      id: 1,
      title: 'Programme',
      slug: 'loyalty-program',
      locale: 'en',
      blocks: [
        {
          id: 1,
          __component: 'mobile-blocks.mob-text-block',
          title: 'How it works',
          textBlocks: [textItem(1)],
        },
        {
          id: 2,
          __component: 'mobile-blocks.mob-banner',
          title: 'Tiers',
          banners: [item(1, [idUrl(2, 'x.svg')])],
        },
        {
          id: 3,
          __component: 'mobile-blocks.mob-text-block-with-button-1',
          title: null,
          button,
          textBlock: textItem(2),
        },
        {
          id: 4,
          __component: 'mobile-blocks.mob-campaign',
          title: 'Now',
          campaigns: [item(3, [idUrl(4, 'c.svg')], { externalLink: null })],
        },
        {
          id: 5,
          __component: 'mobile-blocks.mob-earn-points-rules',
          title: 'Earn',
          banners: [],
          earnRules: [
            {
              id: 6,
              highlight: '+10',
              title: 'Review',
              text: 'Write a review',
              CTA: 'Go',
              link: '/scan',
              externalLink: false,
              image: [],
            },
          ],
        },
      ],
      localizations: [],
    },
  ],
};

/**
 * The banner title 5 and the object in text must return unconverted. The date-only updatedAt must
 * not be widened to a full time, and the localization's null times stay null. Its formats hold
 * small and thumbnail, the two variants this model writes.
 */
const tierContent = {
  data: [
    {
      id: 1,
      title: 'Tiers',
      slug: 'tier-level',
      createdAt: T0,
      updatedAt: '2024-02-01',
      locale: 'en',
      blocks: [
        {
          id: 1,
          __component: 'mobile-blocks.mob-banner',
          title: 'Grow',
          banners: [
            {
              id: 1,
              title: 5,
              text: { a: 1 },
              link: null,
              externalLink: false,
              image: [media(2, 't.svg', { small: variant('s.svg', 12), thumbnail: null })],
            },
          ],
          textBlocks: [],
        },
        {
          id: 2,
          __component: 'mobile-blocks.mob-text-block',
          title: null,
          banners: [],
          textBlocks: [textItem(1)],
        },
      ],
      localizations: [
        {
          id: 3,
          title: 'Niveaus',
          slug: 'tier-level',
          createdAt: null,
          updatedAt: null,
          locale: 'nl-BE',
          blocks: [],
          localizations: [],
        },
      ],
    },
  ],
  meta: pagination,
};

/**
 * Each block brings one kind of content, so together the four exercise banners, campaigns, button
 * and textBlocks. None may come back with a key it did not have. The page id 7.5 checks that ids
 * need not be whole.
 */
const card = {
  data: [
    {
      id: 7.5,
      title: 'Card',
      slug: 'physical-card',
      locale: 'en',
      blocks: [
        {
          id: 1,
          __component: 'mobile-blocks.mob-banner',
          title: 'Your card',
          banners: [item(1, [idUrl(2, 'card.svg')])],
        },
        {
          id: 2,
          __component: 'mobile-blocks.mob-campaign',
          title: null,
          campaigns: [item(3, [idUrl(4, 'info.svg')])],
        },
        { id: 3, __component: 'mobile-blocks.mob-cta', title: 'Link it', button },
        {
          id: 4,
          __component: 'mobile-blocks.mob-text-block',
          title: 'Where',
          textBlocks: [textItem(5)],
        },
      ],
      localizations: [{ id: 8, title: 'Kaart', slug: 'physical-card', locale: 'nl-BE' }],
    },
  ],
};

/**
 * The link is a number and must stay one, though a numeric title in the same banner is refused by
 * the mismatch table. Its formats name all four variants, three of them null.
 */
const favLocation = {
  data: [
    {
      id: 1,
      title: 'Favourite store',
      slug: 'favorite-location',
      createdAt: T0,
      updatedAt: T0,
      locale: 'en',
      blocks: [
        {
          id: 1,
          __component: 'mobile-blocks.mob-banner',
          title: 'Your store',
          banners: [
            {
              id: 1,
              title: 'Pick',
              text: 'Choose',
              link: 42,
              externalLink: false,
              image: [
                media(3, 'f.svg', {
                  large: null,
                  small: null,
                  medium: null,
                  thumbnail: variant('t.svg', 3),
                }),
              ],
            },
          ],
        },
      ],
      localizations: [],
    },
  ],
  meta: pagination,
};

/**
 * The slug is a parameter so that one page serves both the FAQ and the privacy model. The second
 * text item has a null richText, which must not turn into an empty string.
 */
const textPage = (slug: string) => ({
  data: [
    {
      id: 1.5,
      title: 'FAQ',
      slug,
      locale: 'en',
      blocks: [
        {
          id: 1,
          __component: 'mobile-blocks.mob-text-block',
          title: 'Points',
          textBlocks: [textItem(1), { id: 2, title: 'Q', richText: null }],
        },
      ],
      localizations: [
        { id: 2, title: 'FAQ', slug, locale: 'fr-BE', blocks: [], localizations: [] },
      ],
    },
  ],
});

/**
 * This page has no locale. A model that read one would write it as null, and the comparison would
 * fail.
 */
const storesPage = {
  data: [
    {
      id: 1,
      title: 'Stores',
      slug: 'stores',
      blocks: [
        {
          id: 1,
          __component: 'mobile-blocks.mob-banner',
          title: 'Find us',
          banners: [item(1, [ref(2, 's.svg')])],
        },
      ],
      localizations: [],
    },
  ],
};

/**
 * Describes the class itself, not an instance: fromJson is its static method and name is the class
 * name, which the mismatch tests expect at the start of the error.
 */
type PageModel = { fromJson(json: unknown): { toJson(): unknown }; name: string };

describe('CMS page models round-trip a full page', () => {
  // For the tab bar row, bind fixes both arguments of ref, so the entry number passed by menu
  // arrives as an ignored third argument and both entries get the icon with id 1. The account row
  // likewise ignores the number and returns the same icon data each time.
  it.each<[PageModel, unknown]>([
    [HomeContentBlocResModel, home],
    [TabBarModelResModel, { data: [menu(ref.bind(null, 1, 'i.svg') as never, false)] }],
    [
      MyAccountDetailResModel,
      {
        data: [
          menu(() => ({ id: 1, name: 'i.svg', alternativeText: 'icon', url: U + 'i.svg' }), true),
        ],
        meta: pagination,
      },
    ],
    [ShopContentResModel, shop],
    [SplashModel, splash],
    [WelcomeMemberModel, welcome],
    [AboutUsResModel, info('mobile-about-us', ref(3, 'about.svg'))],
    [ContactModel, info('contact', idUrl(3, 'contact.svg'))],
    [EarnPointDataModel, earn],
    [LoyaltyProgramResModel, loyalty],
    [TierLevelContentResModel, tierContent],
    [AddPhysicalCardContentResModel, card],
    [FavLocationResModel, favLocation],
    [FaqModel, textPage('faqs')],
    [PrivacyModel, textPage('terms')],
    [StoreContentResModel, storesPage],
  ])('%o', (cls, json) => {
    // Comparing text is stricter than toEqual, which ignores key order and undefined properties.
    // The fixture is turned into text after parsing, so fromJson must leave its input unchanged.
    expect(JSON.stringify(cls.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });
});

describe('where the form matters', () => {
  // Each row gives a title, a model, the input and the expected output. In the complete form a
  // missing or null data becomes [], and a missing meta becomes null; in the sparse form {} stays
  // {} and an empty list stays apart from an absent one. Missing scalars are written as null in
  // both forms, so { id: 1 } comes back with its other scalars added.
  it.each<[string, PageModel, unknown, unknown]>([
    ['complete: {} gives data []', HomeContentBlocResModel, {}, { data: [] }],
    [
      'complete with meta: {} gives data [] and meta null',
      TierLevelContentResModel,
      { data: null },
      { data: [], meta: null },
    ],
    ['complete: fav location {}', FavLocationResModel, {}, { data: [], meta: null }],
    ['sparse: {} gives {}', ShopContentResModel, {}, {}],
    ['sparse: data [] stays', ShopContentResModel, { data: [] }, { data: [] }],
    ['sparse: earn points {}', EarnPointDataModel, {}, {}],
    [
      'sparse: only the scalars of a bare entry',
      EarnPointDataModel,
      { data: [{ id: 1 }] },
      {
        data: [{ id: 1, title: null, slug: null, createdAt: null, updatedAt: null, locale: null }],
      },
    ],
    [
      'sparse: a block without banners writes no "banners"',
      ShopContentResModel,
      { data: [{ id: 1, blocks: [{ id: 2, __component: 'mobile-blocks.mob-text-block' }] }] },
      {
        data: [
          {
            id: 1,
            title: null,
            slug: null,
            locale: null,
            blocks: [
              {
                id: 2,
                __component: 'mobile-blocks.mob-text-block',
                title: null,
                crossAxisCount: null,
              },
            ],
          },
        ],
      },
    ],
    [
      'complete: an unknown kind keeps id, kind and empty content',
      HomeContentBlocResModel,
      {
        data: [{ blocks: [{ id: 1, __component: 'mobile-blocks.mob-cta', button: { CTA: 'x' } }] }],
      },
      {
        data: [
          {
            id: null,
            title: null,
            slug: null,
            locale: null,
            blocks: [
              {
                id: 1,
                __component: 'mobile-blocks.mob-cta',
                title: null,
                banners: [],
                crossAxisCount: null,
                images: [],
                campaigns: [],
                textBlocks: [],
              },
            ],
          },
        ],
      },
    ],
    [
      'complete: dropped entry keys are not written',
      HomeContentBlocResModel,
      { data: [{ id: 1, createdAt: T0, localizations: [{ id: 2 }] }] },
      { data: [{ id: 1, title: null, slug: null, locale: null, blocks: [] }] },
    ],
    [
      'tier content: "formats" with only "large" writes both of its variants as null',
      TierLevelContentResModel,
      { data: [{ blocks: [{ banners: [{ image: [{ formats: { large: {} } }] }] }] }] },
      null,
    ],
  ])('%s', (_, cls, json, expected) => {
    const out = cls.fromJson(json).toJson();
    // A null expectation marks the row that checks just a fragment. There the input formats hold
    // only large, which is dropped, while small and thumbnail appear as null.
    if (expected !== null) expect(JSON.stringify(out)).toBe(JSON.stringify(expected));
    else expect(JSON.stringify(out)).toContain('"formats":{"small":null,"thumbnail":null}');
  });

  it('a loyalty block with button null and a card block without button leave the key out', () => {
    // The null button and the empty campaigns list sit side by side to show the difference: the
    // first loses its key and the second keeps it.
    const out = AddPhysicalCardContentResModel.fromJson({
      data: [{ blocks: [{ id: 1, button: null, campaigns: [] }] }],
    }).toJson();
    // The absent __component and title are scalars and so appear as null. Key order does not count
    // in this comparison.
    expect((out.data as { blocks: object[] }[])[0].blocks[0]).toEqual({
      id: 1,
      __component: null,
      title: null,
      campaigns: [],
    });
  });

  it('the same grid block gives the same tiles in the about-us and contact models', () => {
    // Both models parse the same page, and index 2 below is the grid block, the one whose images
    // list holds a tile.
    const page = info('x', ref(3, 'a.svg'));
    const about = AboutUsResModel.fromJson(page).data[0].blocks[2].images[0];
    const contact = ContactModel.fromJson(page).data[0].blocks[2].images[0];
    // Comparing constructors by identity proves that both models build tiles from one class. Two
    // classes with equal fields would pass the data check below but fail here.
    expect(contact.constructor).toBe(about.constructor);
    expect(contact.toJson()).toEqual(about.toJson());
  });
});

describe('type mismatches fail the whole page', () => {
  // The path starts at the root, joins keys with dots and gives list positions in brackets. The
  // rows show that text is not converted to a number or boolean, that an object does not stand in
  // for a list or a list for an object, and that null is refused as a list entry. Where times are
  // checked, hour 25 fails.
  it.each<[PageModel, unknown, string]>([
    [
      HomeContentBlocResModel,
      { data: [{ blocks: [{ images: [{ image: [] }] }] }] },
      'data[0].blocks[0].images[0].image',
    ],
    [
      HomeContentBlocResModel,
      { data: [{ blocks: [{ banners: [{ image: {} }] }] }] },
      'data[0].blocks[0].banners[0].image',
    ],
    [
      ShopContentResModel,
      { data: [{ blocks: [{ crossAxisCount: 2.5 }] }] },
      'data[0].blocks[0].crossAxisCount',
    ],
    [
      ShopContentResModel,
      { data: [{ blocks: [{ banners: [{ id: 7.5 }] }] }] },
      'data[0].blocks[0].banners[0].id',
    ],
    [
      TabBarModelResModel,
      { data: [{ blocks: [{ items: [{ icon: {} }] }] }] },
      'data[0].blocks[0].items[0].icon',
    ],
    [MyAccountDetailResModel, { data: [{ createdAt: 'yesterday' }] }, 'data[0].createdAt'],
    [
      SplashModel,
      { data: [{ blocks: [{ banners: [{ image: [{ width: 10.5 }] }] }] }] },
      'data[0].blocks[0].banners[0].image[0].width',
    ],
    [WelcomeMemberModel, { data: [{ blocks: [{ button: [] }] }] }, 'data[0].blocks[0].button'],
    [
      LoyaltyProgramResModel,
      { data: [{ blocks: [{ textBlock: [] }] }] },
      'data[0].blocks[0].textBlock',
    ],
    [LoyaltyProgramResModel, { data: [{ id: 2.5 }] }, 'data[0].id'],
    [EarnPointDataModel, { data: [{ id: '3' }] }, 'data[0].id'],
    [
      EarnPointDataModel,
      { data: [{ blocks: [{ earnRules: [{ externalLink: 'true' }] }] }] },
      'data[0].blocks[0].earnRules[0].externalLink',
    ],
    [
      FavLocationResModel,
      { data: [{ blocks: [{ banners: [{ title: 42 }] }] }] },
      'data[0].blocks[0].banners[0].title',
    ],
    [
      TierLevelContentResModel,
      { data: [{ createdAt: '2024-02-01T25:00:00Z' }] },
      'data[0].createdAt',
    ],
    [AboutUsResModel, { data: [{ blocks: [{ banners: {} }] }] }, 'data[0].blocks[0].banners'],
    [StoreContentResModel, { data: [{ id: 3.5 }] }, 'data[0].id'],
    [FaqModel, { data: [{ blocks: [{ textBlocks: [null] }] }] }, 'data[0].blocks[0].textBlocks[0]'],
  ])('%o at %s', (cls, json, path) => {
    // The call is wrapped in a function so that expect can catch the error. toThrow with a string
    // looks for it inside the message, and the closing colon ensures that the path ends there and
    // not at some deeper key. The name is that of the page model, even when the bad value lies in
    // a nested class.
    expect(() => cls.fromJson(json)).toThrow(`${cls.name}: ${path}:`);
  });

  // The counterpart of the table above, showing that strictness differs per model: home accepts a
  // crossAxisCount of 3.7 where shop rejects 2.5, and earn points accepts an id of 3.5 where
  // loyalty rejects 2.5.
  it.each<[PageModel, unknown]>([
    [HomeContentBlocResModel, { data: [{ blocks: [{ crossAxisCount: 3.7 }] }] }],
    [
      EarnPointDataModel,
      {
        data: [
          {
            id: 3.5,
            createdAt: 'no date',
            blocks: [{ earnRules: [{ image: [{ alternativeText: 5 }] }] }],
          },
        ],
      },
    ],
    [FaqModel, { data: [{ id: 3.5 }] }],
    [SplashModel, { data: [{ blocks: [{ banners: [{ text: 5, link: { to: 'x' } }] }] }] }],
  ])('accepted: %o %j', (cls, json) => {
    // Only acceptance is checked here, not what the value becomes when it is written back.
    expect(() => cls.fromJson(json)).not.toThrow();
  });
});
