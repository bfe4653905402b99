/*
 * Pins how six replies are read and written back: countries, store search, one store, the store
 * finder, tiers and partners. The fixtures at the top hold their keys in the order the models
 * write them, since the round trip compares JSON text. A second table leaves parts out and pins
 * what is written for them; a third sends wrong types and pins the path named in the error.
 * Adding, moving or renaming a model field means changing its fixture too.
 */
import { Data as StoreData, StoreDataResModel } from './favourite_locations/store_data_res_model';
import { SearchedLocationsResModel } from './favourite_locations/searched_loations_res_model';
import { CountryListDataModel } from './main/my_accounts/personal_detail/country_list_data_model';
import { StoreLocatorModel } from './more_menu/store_locator_model';
import { PartnerResModel } from './partners/partner_res_model';
import { TierLevelsPeaksAndBenefitsResModel } from './tier_level/tier_levels_peaks_and_benefit_res_model';

const U = 'http://localhost:4011/uploads/';
/**
 * Comparing text instead of objects makes key order count and keeps an absent key apart from one
 * that is null.
 */
const stringify = (v: unknown) => JSON.stringify(v);
/**
 * Paging by page number, shared by the store list and the tiers: 14 entries at 10 a page give a
 * pageCount of 2.
 */
const pages = { pagination: { page: 1, pageSize: 10, pageCount: 2, total: 14 } };

/**
 * The countries sit one level down, in the value list of a setting. numcode is text so that the
 * leading zero of '056' survives.
 */
const countries = {
  data: [
    {
      id: 1,
      name: 'iso_country_codes',
      value: [
        { code: 'BE', name: 'Belgium', numcode: '056' },
        { code: 'NL', name: 'Netherlands', numcode: '528' },
      ],
      createdAt: '2023-11-02T10:00:00.000Z',
      updatedAt: '2024-02-01T08:00:00.000Z',
    },
  ],
  meta: { pagination: { page: 1, pageSize: 25, pageCount: 1, total: 1 } },
};
const searchAddress = {
  id: 'a-1',
  primary: true,
  type: 'Store',
  addressLine1: 'Veldstraat',
  addressLine2: null,
  houseNumber: '45',
  houseNumberSuffix: null,
  postalCode: '9000',
  state: 'Oost-Vlaanderen',
  city: 'Gent',
  country: 'BE',
  createdAt: { seconds: 1700000000, nanos: 0 },
  updatedAt: { seconds: 1700000000, nanos: 500 },
};
const locations = {
  locations: [
    {
      id: 3,
      latitude: 51.05,
      longitude: 3.72,
      storeId: 'BRK-GNT',
      name: 'Brookmere Gent',
      imageUrl: U + 's.svg',
      address: searchAddress,
      distance: 1.2,
    },
  ],
};
/**
 * description is an object on purpose: this model takes any JSON value there, while the store
 * list's model takes text only.
 */
const storeRecord = {
  id: 3,
  storeId: 'BRK-GNT',
  name: 'Brookmere Gent',
  shortCode: 'GNT',
  description: { rich: ['x'] },
  channel: null,
  openDate: '2019-03-01',
  closedDate: null,
  holiday: null,
  active: true,
  addressLine1: 'Veldstraat',
  addressLine2: null,
  houseNumber: '45',
  houseNumberSuffix: null,
  postalCode: '9000',
  state: null,
  city: 'Gent',
  country: 'BE',
  phone_number: '+32 9 123 45 67',
  website: 'https://brookmere.example/gent',
  email: 'gent@brookmere.example',
  latitude: 51.0536,
  longitude: 3.7224,
  createdAt: '2023-01-01T00:00:00Z',
  updatedAt: '2023-01-01T00:00:00Z',
};
/**
 * opening_times stands before image because the model declares them in that order.
 */
const storeListEntry = {
  id: 3,
  storeId: 'BRK-GNT',
  name: 'Brookmere Gent',
  description: 'Three floors of home and garden',
  openDate: '2019-03-01',
  closedDate: null,
  holiday: 'Closed on 25 December',
  addressLine1: 'Veldstraat',
  addressLine2: null,
  houseNumber: '45',
  houseNumberSuffix: null,
  postalCode: '9000',
  state: null,
  city: 'Gent',
  country: 'BE',
  phone_number: '+32 9 123 45 67',
  website: null,
  email: null,
  latitude: 51.0536,
  longitude: 3.7224,
  opening_times: [{ id: 1, dayOfWeek: 'Mon - Sat', value: '09:30 - 18:30' }],
  image: { id: 9, name: 's.svg', url: U + 's.svg' },
};
/**
 * Translations occur at two depths, on the tier and on its perk. The empty localizations list of
 * the translated perk must come back as [], not vanish.
 */
const tiers = {
  data: [
    {
      id: 1,
      display_name: 'Sprout',
      display_color: '#7FB069',
      locale: 'fr-BE',
      display_icon: { id: 1, name: 'sprout.svg', url: U + 'sprout.svg' },
      perks_and_benefits: [
        {
          id: 2,
          name: 'Birthday gift',
          locale: 'fr-BE',
          localizations: [{ id: 3, name: 'Verjaardagscadeau', locale: 'nl-BE', localizations: [] }],
        },
      ],
      localizations: [
        {
          id: 4,
          display_name: 'Kiem',
          display_color: '#7FB069',
          display_description: 'Start',
          smart_label_profile_id: null,
          createdAt: '2024-01-01T00:00:00Z',
          updatedAt: null,
          locale: 'nl-BE',
        },
      ],
    },
  ],
  meta: pages,
};
const partnerLogoVariant = {
  ext: '.svg',
  url: U + 'p.svg',
  hash: 'p',
  mime: 'image/svg+xml',
  name: 'p.svg',
  path: null,
  size: 12,
  width: 156,
  height: 78,
};
/**
 * The times are no dates ('yesterday', 'x') because this model keeps them as text; a date-time
 * field would refuse them. formats has only a thumbnail, so the round trip also shows that missing
 * variants are not written as null.
 */
const partners = {
  data: [
    {
      id: 1,
      name: 'Verde Living',
      email: 'hello@verde.example',
      setting: 1,
      active: true,
      createdAt: 'yesterday',
      updatedAt: null,
      logo: {
        id: 5,
        name: 'p.svg',
        alternativeText: { lang: 'en' },
        caption: null,
        width: 400,
        height: 200,
        formats: { thumbnail: partnerLogoVariant },
        hash: 'p',
        ext: '.svg',
        mime: 'image/svg+xml',
        size: 4.5,
        url: U + 'p.svg',
        previewUrl: null,
        provider: 'local',
        provider_metadata: null,
        createdAt: 'x',
        updatedAt: 'y',
      },
      contents: [
        {
          id: 1,
          title: 'Plants that last',
          description: '<p>Sustainable plants</p>',
          collaboration: '<p>Double points</p>',
          createdAt: null,
          updatedAt: null,
          locale: 'en',
          language: { id: 1, name: 'English', code: 'en', createdAt: null, updatedAt: null },
        },
      ],
    },
  ],
  meta: { pagination: { start: 0, limit: 100, total: 1 } },
};

/**
 * Met by the static side of a model class: fromJson is its static reader, and name is the class
 * name that opens the error messages.
 */
type Model = { fromJson(json: unknown): { toJson(): unknown }; name: string };

describe('lists round-trip', () => {
  it.each<[Model, unknown]>([
    [CountryListDataModel, countries],
    [SearchedLocationsResModel, locations],
    [StoreDataResModel, { data: storeRecord, meta: { note: 'kept' } }],
    [StoreLocatorModel, { data: [storeListEntry], meta: pages }],
    [TierLevelsPeaksAndBenefitsResModel, tiers],
    [PartnerResModel, partners],
  ])('%o', (cls, json) => {
    expect(stringify(cls.fromJson(json).toJson())).toBe(stringify(json));
  });
});

describe('where the form matters', () => {
  // A null expectation marks the two store rows, which are checked by key order instead of full
  // text. The country list writes missing data as [] and missing meta as null, whereas the search
  // reply {} stays {}. In a sparse record only lists and objects drop out: a location without an
  // address gets six nulls and no address key.
  it.each<[string, Model, unknown, unknown]>([
    ['country list without data', CountryListDataModel, { data: null }, { data: [], meta: null }],
    [
      'setting without value',
      CountryListDataModel,
      { data: [{ id: 1 }] },
      { data: [{ id: 1, name: null, value: [], createdAt: null, updatedAt: null }], meta: null },
    ],
    ['search without locations', SearchedLocationsResModel, {}, {}],
    [
      'location without address',
      SearchedLocationsResModel,
      { locations: [{ id: 3.5 }] },
      {
        locations: [
          {
            id: 3.5,
            latitude: null,
            longitude: null,
            storeId: null,
            name: null,
            imageUrl: null,
            distance: null,
          },
        ],
      },
    ],
    ['store reply without data', StoreDataResModel, { meta: [1] }, { meta: [1] }],
    [
      'store list: image always, opening times only when present',
      StoreLocatorModel,
      { data: [{ id: 1, image: null }] },
      null,
    ],
    [
      'store list: [] opening times kept',
      StoreLocatorModel,
      { data: [{ id: 1, opening_times: [] }] },
      null,
    ],
    ['tier body {}', TierLevelsPeaksAndBenefitsResModel, {}, { data: [], meta: null }],
    ['partner body without data', PartnerResModel, {}, {}],
    [
      'partner without logo or contents',
      PartnerResModel,
      { data: [{ id: 1, contents: null }] },
      {
        data: [
          {
            id: 1,
            name: null,
            email: null,
            setting: null,
            active: null,
            createdAt: null,
            updatedAt: null,
          },
        ],
      },
    ],
  ])('%s', (name, cls, json, expected) => {
    const out = cls.fromJson(json).toJson() as Record<string, unknown>;
    if (expected !== null) {
      expect(stringify(out)).toBe(stringify(expected));
      return;
    }
    const store = (out.data as Record<string, unknown>[])[0];
    // Without opening times the list is left out, so image follows longitude directly; an empty
    // list is kept. The row name picks the case, so '[]' must stay in the second store row's name
    // and out of the first's.
    expect(Object.keys(store).slice(-2)).toEqual(
      name.includes('[]') ? ['opening_times', 'image'] : ['longitude', 'image'],
    );
    // image is declared with always(), so it is written as null both for a null and for an absent
    // key.
    expect(store.image).toBeNull();
  });

  it('a store at exactly 52 degrees is read (a whole-number decimal)', () => {
    expect(
      StoreLocatorModel.fromJson({ data: [{ latitude: 52, longitude: 5 }] }).data?.[0].latitude,
    ).toBe(52);
  });

  it('the store record keeps an object description as it came', () => {
    expect(StoreData.fromJson(storeRecord).description).toEqual({ rich: ['x'] });
  });
});

describe('type mismatches fail the whole list', () => {
  // Paths join keys with dots and put zero-based list positions in brackets. Integer fields refuse
  // fractions: id 1.5 fails for a country setting, while id 3.5 passes in the store search, whose
  // ids are plain numbers. An empty path stands for a fault in the reply itself, such as an array
  // where an object is due.
  it.each<[Model, unknown, string]>([
    [CountryListDataModel, { data: [{ value: [{ numcode: 56 }] }] }, 'data[0].value[0].numcode'],
    [CountryListDataModel, { data: [{ id: 1.5 }] }, 'data[0].id'],
    [SearchedLocationsResModel, { locations: [{ id: '3' }] }, 'locations[0].id'],
    [
      SearchedLocationsResModel,
      { locations: [{ address: { createdAt: 5 } }] },
      'locations[0].address.createdAt',
    ],
    [StoreLocatorModel, { data: [{ latitude: '52.1' }] }, 'data[0].latitude'],
    [StoreLocatorModel, { meta: { pagination: { pageCount: 2.5 } } }, 'meta.pagination.pageCount'],
    [StoreLocatorModel, { data: [{ opening_times: [[]] }] }, 'data[0].opening_times[0]'],
    [
      TierLevelsPeaksAndBenefitsResModel,
      { data: [{ localizations: [{ createdAt: '2024-01-01T10:00:00+0x' }] }] },
      'data[0].localizations[0].createdAt',
    ],
    [PartnerResModel, { data: [{ logo: { width: 12.5 } }] }, 'data[0].logo.width'],
    [StoreDataResModel, [], ''],
  ])('%o at %s', (cls, json, path) => {
    // toThrow with a string looks for a part of the message. The colon after the path makes sure
    // the path ends there, so an error deeper in the reply would not match.
    expect(() => cls.fromJson(json)).toThrow(`${cls.name}: ${path || '(top level)'}:`);
  });
});
