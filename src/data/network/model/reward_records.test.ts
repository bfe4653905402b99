/*
 * Checks how the voucher, gift, partner, badge, tier and history models read a reply and write it
 * back. The fixtures at the top go through an exact text round trip, so their key order has to
 * follow the models. Some of them then serve as the base for altered copies further down, where
 * the tables pin what is written for missing parts and which path an error names.
 */
import { BadgeResModel } from './badge/badge_res_model';
import { GiftBrandsResModel } from './gifts/gifts_brands_res_model';
import { GiftsCategoriesResModel } from './gifts/gifts_categories_res_model';
import { GiftsOfferResModel } from './gifts/gifts_offers_res_model';
import { GiftSupplierResModel } from './gifts/gifts_supplier_res_model';
import { GiftsTypesResModel } from './gifts/gifts_types_res_model';
import { fromJsonList } from './schema/json_schema';
import { TierLevelResModel } from './tier_level/tier_level_res_model';
import { TransactionAndHistoryResponseModel } from './transaction_history/transaction_and_history_response_model';
import { PartnersSortResModel } from './vouchers/partners_sort_res_model';
import { VoucherCategoriesResModel } from './vouchers/voucher_categories_res_model';
import { VoucherResModel } from './vouchers/voucher_res_model';

const U = 'http://localhost:4011/uploads/';
/**
 * The empty-voucher row builds its expectation from these 23 keys, so their order and number
 * matter beyond the round trip. points is 12.5 because a voucher price may be a fraction, unlike
 * gift points.
 */
const voucher = {
  name: 'SPRING-10',
  state: 'Active',
  templateId: 'tpl-10',
  category: '2',
  type: 1,
  title: '€10 off garden furniture',
  imageUrl: U + 'voucher_garden.svg',
  points: 12.5,
  description: '<p>Ten euros off</p>',
  conditions: '<p>From €100</p>',
  id: 'v-1',
  code: 'BRK-8842-1190',
  commitCode: 'c-1',
  createdAt: '2024-03-01T08:00:00Z',
  redeemedAt: null,
  expirationDate: '2024-06-30T23:59:59Z',
  outputType: 'Barcode',
  redemptionText: null,
  redemptionUrl: null,
  redemptionImageUrl: null,
  customerId: 'c-1',
  validUntil: '2024-06-30T23:59:59Z',
  pinCode: '4411',
};
const thumbnail = {
  ext: '.svg',
  url: U + 't.svg',
  hash: 't',
  mime: 'image/svg+xml',
  name: 't.svg',
  path: null,
  size: 2.1,
  width: 156,
  height: 156,
};
const logo = {
  id: 7,
  name: 'l.svg',
  alternativeText: null,
  caption: null,
  width: 400,
  height: 200,
  formats: { thumbnail },
  hash: 'l',
  ext: '.svg',
  mime: 'image/svg+xml',
  size: 4.2,
  url: U + 'l.svg',
  previewUrl: null,
  provider: 'local',
  provider_metadata: null,
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-01T00:00:00Z',
};
/**
 * The times are plain text here, so 'x' and 'y' are accepted. 7.0 is the same number as 7 in
 * JavaScript and is written as 7.
 */
const partner = {
  id: 7.0,
  name: 'Verde Living',
  email: 'hello@verde.example',
  setting: 1,
  created_at: 'x',
  updated_at: 'y',
  active: true,
  logo,
};
/**
 * The second step has not been reached, and its null time must come back as null.
 */
const gift = {
  name: 'lantern',
  subTitle: 'Solar garden lantern',
  characteristics: '<ul><li>Solar</li></ul>',
  state: 'Shipped',
  templateId: 'g-tpl-1',
  category: 'Garden',
  title: 'Lantern',
  imageUrl: U + 'gift.svg',
  points: 250,
  description: '<p>Warm light</p>',
  conditions: null,
  id: 'g-1',
  orderNumber: 'BRK-10023',
  createdAt: '2024-04-02T10:15:00.000Z',
  customerId: 'c-1',
  status: [
    { status: 'Ordered', note: 'Thank you', createdAt: '2024-04-02T10:15:00.000Z' },
    { status: 'Processing', note: null, createdAt: null },
  ],
};
/**
 * created_at is read as a date-time yet has no milliseconds, so the round trip shows that it is
 * written back in the form it came, without '.000' added.
 */
const category = {
  id: 1,
  name: 'garden',
  title: 'Garden',
  image_url: U + 'c.svg',
  description: 'Outdoor living',
  created_at: '2024-01-01T00:00:00Z',
  updated_at: null,
};
const badges = {
  badgeCategories: [
    {
      id: 1,
      name: 'Explorer',
      badges: [
        {
          templateId: 'b-1',
          title: 'First visit',
          imageUrl: U + 'b.svg',
          points: -5,
          description: 'd',
          conditions: 'c',
          active: true,
          activatedAt: '2024-01-01',
        },
      ],
    },
  ],
  summary: { active: 1, total: 8 },
};
const tier = {
  currentLevel: 'Bloom',
  currentValue: 1250,
  minValueOfCurrentLevel: 1000,
  nextLevel: 'Evergreen',
  minValueOfNextLevel: 4000,
  progress: 9,
};
/**
 * A valid entry that the failure rows copy and then spoil in one field, so that only this field
 * can cause the error. Its figures agree: 1500 - 250 = 1250.
 */
const historyItem = {
  id: 'h-1',
  type: 'EVENT',
  subType: 'Transaction',
  customerId: 'c-1',
  points: -250,
  oldBalance: 1500,
  newBalance: 1250,
  title: 'Purchase',
  createdAt: '2024-04-02T10:15:00Z',
  localizedMessage: 'Aankoop in Gent',
  icon: '',
  locale: 'nl-BE',
};
const history = { page: 1, itemsPerPage: 100, totalItems: 1, items: [historyItem] };

const stringify = (v: unknown) => JSON.stringify(v);
type Model = { fromJson(json: unknown): { toJson(): unknown }; name: string };

describe('reward records round-trip', () => {
  // The voucher category's contents mix an object with a text, as that list has to take elements
  // of differing types and return them unchanged.
  it.each<[Model, unknown]>([
    [VoucherResModel, voucher],
    [
      VoucherCategoriesResModel,
      {
        id: 2,
        name: 'Garden',
        contents: [{ any: 1 }, 'x'],
        createdAt: '2024-01-01T00:00:00Z',
        updatedAt: null,
      },
    ],
    [PartnersSortResModel, partner],
    [GiftsOfferResModel, gift],
    [GiftsCategoriesResModel, category],
    [GiftsTypesResModel, { id: 1, name: 'Physical' }],
    [BadgeResModel, badges],
    [TierLevelResModel, tier],
    [TransactionAndHistoryResponseModel, history],
  ])('%o', (cls, json) => {
    expect(stringify(cls.fromJson(json).toJson())).toBe(stringify(json));
  });

  // These two read an array but write an object with one key, so they cannot join the round-trip
  // table.
  it('brand and supplier lists come from bare arrays of text', () => {
    expect(GiftBrandsResModel.fromJson(['Verde', 'Oak & Co']).toJson()).toEqual({
      brands: ['Verde', 'Oak & Co'],
    });
    expect(GiftSupplierResModel.fromJson([]).toJson()).toEqual({ supplier: [] });
    expect(() => GiftBrandsResModel.fromJson(['Verde', 3])).toThrow('GiftBrandsResModel: [1]:');
    // A null element is refused, although many fields of a record may be null.
    expect(() => GiftSupplierResModel.fromJson([null])).toThrow('GiftSupplierResModel: [0]:');
  });
});

describe('where the form matters', () => {
  // The last column is either the whole output or a fragment it must contain. The logo fragment
  // runs from height straight to hash, which proves that formats was left out between them. The
  // history row chiefly shows that an entry without its display texts is read without an error.
  it.each<[string, Model, unknown, string]>([
    [
      'an empty voucher writes 23 nulls, "pinCode" last',
      VoucherResModel,
      {},
      stringify(Object.fromEntries(Object.keys(voucher).map((k) => [k, null]))),
    ],
    [
      'a category without contents writes []',
      VoucherCategoriesResModel,
      { contents: null },
      '{"id":null,"name":null,"contents":[],"createdAt":null,"updatedAt":null}',
    ],
    [
      'a partner without logo writes no "logo"',
      PartnersSortResModel,
      { id: 1 },
      '{"id":1,"name":null,"email":null,"setting":null,"created_at":null,"updated_at":null,"active":null}',
    ],
    [
      'a logo without formats writes no "formats"',
      PartnersSortResModel,
      { logo: { id: 1 } },
      '"logo":{"id":1,"name":null,"alternativeText":null,"caption":null,"width":null,"height":null,"hash"',
    ],
    ['an empty formats writes {}', PartnersSortResModel, { logo: { formats: {} } }, '"formats":{}'],
    ['a gift without status writes []', GiftsOfferResModel, {}, '"status":[]'],
    ['a badge body {} writes {}', BadgeResModel, {}, '{}'],
    [
      'an empty category list is kept',
      BadgeResModel,
      { badgeCategories: [] },
      '{"badgeCategories":[]}',
    ],
    [
      'a group without badges writes no "badges"',
      BadgeResModel,
      { badgeCategories: [{ id: 1 }] },
      '{"badgeCategories":[{"id":1,"name":null}]}',
    ],
    [
      'a history page without items writes none',
      TransactionAndHistoryResponseModel,
      { page: 2 },
      '{"page":2,"itemsPerPage":null,"totalItems":null}',
    ],
    [
      'a history entry may lack its display texts',
      TransactionAndHistoryResponseModel,
      {
        items: [
          {
            ...historyItem,
            icon: null,
            localizedMessage: null,
            locale: undefined,
            title: null,
            subType: null,
          },
        ],
      },
      '"icon":null',
    ],
  ])('%s', (_, cls, json, expected) => {
    const out = stringify(cls.fromJson(json).toJson());
    // Both ends are tested because a fragment such as '"formats":{}' also ends with a brace; only
    // a text with braces at both ends is compared as a whole.
    if (expected.startsWith('{') && expected.endsWith('}')) expect(out).toBe(expected);
    else expect(out).toContain(expected);
  });
});

describe('type mismatches fail the whole reading', () => {
  // Whole-number fields refuse fractions: 250.5 fails for gift points and 12.5 for history points,
  // though 12.5 is a valid voucher price. In a history entry id, createdAt and newBalance are
  // required: an undefined id fails just as a null newBalance does.
  it.each<[Model, unknown, string]>([
    [VoucherResModel, { points: '12' }, 'points'],
    [VoucherCategoriesResModel, { createdAt: '2024-01-01 10:00' }, 'createdAt'],
    [PartnersSortResModel, { setting: 2.5 }, 'setting'],
    [PartnersSortResModel, { logo: [] }, 'logo'],
    [GiftsOfferResModel, { points: 250.5 }, 'points'],
    [GiftsOfferResModel, { status: ['Ordered'] }, 'status[0]'],
    [GiftsOfferResModel, { createdAt: 'soon' }, 'createdAt'],
    [TierLevelResModel, { progress: 55.5 }, 'progress'],
    [BadgeResModel, { badgeCategories: {} }, 'badgeCategories'],
    [BadgeResModel, { badgeCategories: [{ badges: [3] }] }, 'badgeCategories[0].badges[0]'],
    [
      TransactionAndHistoryResponseModel,
      { items: [{ ...historyItem, points: 12.5 }] },
      'items[0].points',
    ],
    [
      TransactionAndHistoryResponseModel,
      { items: [{ ...historyItem, createdAt: null }] },
      'items[0].createdAt',
    ],
    [
      TransactionAndHistoryResponseModel,
      { items: [{ ...historyItem, id: undefined }] },
      'items[0].id',
    ],
    [
      TransactionAndHistoryResponseModel,
      { items: [{ ...historyItem, newBalance: null }] },
      'items[0].newBalance',
    ],
  ])('%o at %s', (cls, json, path) => {
    expect(() => cls.fromJson(json)).toThrow(`${cls.name}: ${path}:`);
  });

  it('one bad voucher in a list fails the list, naming the element', () => {
    // The list position comes before the field, so [1] is the second voucher. The good first
    // voucher is not returned on its own; the whole call throws.
    expect(() => fromJsonList(VoucherResModel, [voucher, { ...voucher, points: 'ten' }])).toThrow(
      'VoucherResModel: [1].points: expected a number, got text',
    );
  });

  it('keeps a decimal voucher price, a negative history entry and reads a category picture from "image_url" only', () => {
    expect(VoucherResModel.fromJson({ points: 12.5 }).points).toBe(12.5);
    expect(TransactionAndHistoryResponseModel.fromJson(history).items?.[0].points).toBe(-250);
    // The JSON key is image_url but the property is imageUrl. A reply that uses the property's
    // name as its key is ignored there, so the value is null and nothing throws.
    expect(GiftsCategoriesResModel.fromJson({ imageUrl: 'x' }).imageUrl).toBeNull();
  });
});
