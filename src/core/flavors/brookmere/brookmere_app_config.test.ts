import { describe, expect, it } from 'vitest';
import { registry } from '@/core/framework/registry';
import { Env, NotInitializedError } from '../environment';
import { AppConfig, AppConfigKey } from '../app_config';
import { BrookmereAsset } from '@/core/constant/string_constant';
import { brookmereAppConfig } from './brookmere_app_config';

describe('flavour Brookmere', () => {
  const c = brookmereAppConfig();

  it.each([
    ['flavorName', c.flavorName, 'Brookmere'],
    ['switches 15 to 20', c.switches, [false, false, false, false, false, true]],
    [
      'fonts',
      { ...c.appFontResource },
      {
        regular: 'source_sans_3',
        bold: 'new_sprint_regular',
        letterSpacing: 0.46,
        extraBold: 'futura_bold',
        extraBoldSecond: 'futura_bold',
        enabled: true,
      },
    ],
    [
      'placeholder asset',
      c.appAssetsResource.placeholder,
      'assets/images/brookmere/placeholder_brookmere.png',
    ],
    [
      'gift status icons',
      [
        c.appAssetsResource.completeStatusIcon,
        c.appAssetsResource.processingStatusIcon,
        c.appAssetsResource.processingStatusIconSecond,
      ],
      [
        'assets/images/brookmere/svgs/complete_status_ic.svg',
        'assets/images/brookmere/svgs/processing_status_ic.svg',
        'assets/images/brookmere/svgs/processing_status_ic.svg',
      ],
    ],
    [
      'loyalty card background asset',
      c.appAssetsResource.loyaltyCardBackground,
      'assets/images/pellmore/loyalty_card_bkg.png',
    ],
    ['points key', c.flavorSpecificString.pointsToNextLevelKey, 'points_to_the_next_level_text'],
    ['date format', c.flavorSpecificString.dateFormat, 'dd/MM/yyyy'],
    [
      'url keys',
      [
        c.flavorSpecificString.privacyPolicyUrlKey,
        c.flavorSpecificString.termsUrlKey,
        c.flavorSpecificString.deletePrivacyPolicyUrlKey,
      ],
      ['privacy_policy_url', 't_and_c_url', 'delete_privacy_policy_url'],
    ],
    [
      'image placeholder',
      c.flavorWidgetDimensions.imagePlaceHolder(),
      { first: 0.45, second: 0.25 },
    ],
    ['inbox logo', c.flavorWidgetDimensions.inboxPlaceHolderLogo(), { height: 0.5, width: 0.4 }],
    [
      'splash logo on 375 x 812',
      c.flavorWidgetDimensions.splashScreenLogo({ width: 375, height: 812 }),
      { height: 812 * 0.18, width: 375 * 0.25 },
    ],
    [
      'card logo on 375 x 812',
      c.flavorWidgetDimensions.loyaltyCardLogo({ width: 375, height: 812 }),
      { height: 81.2, width: 375 * 0.07 },
    ],
    [
      'functionality switches',
      c.flavorEnabledFunctionality.switches,
      [
        false,
        true,
        true,
        false,
        false,
        true,
        true,
        true,
        false,
        false,
        true,
        true,
        true,
        false,
        true,
        false,
        false,
        false,
        false,
        true,
        true,
      ],
    ],
    ['member code', c.flavorMyAccountData.memberCodeType, 'QRCode'],
    ['points goal', c.flavorMyAccountData.maximumPoints, 4000],
    ['account number', c.flavorMyAccountData.unnamedNumber, 30],
    ['social sign-in', c.flavorSocialMediaConfiguration.switches, [false, false, false]],
    ['margins', c.flavorMargins, { contactBlocks: [0, 20, 0, 5], storeFinderText: [16, 0, 0, 0] }],
    [
      'decoration',
      c.flavorDecorationProperties,
      {
        alignment: 'centerLeft',
        secondAlignment: 'centerLeft',
        textAlign: 'left',
        crossAxisAlignment: 'start',
      },
    ],
    ['required fields', c.requiredFieldConfig.switches, [true, true, true]],
    [
      'physical-card link style',
      c.flavorTextStyle.physicalCardLink,
      {
        color: 0xff9e9e9e,
        fontFamily: 'new_sprint_regular',
        underline: true,
        decorationThickness: 2,
      },
    ],
    ['store list style', c.flavorTextStyle.storeFinderList, { fontSize: 16 }],
    [
      'field style',
      c.flavorTextStyle.fieldInput,
      { fontFamily: 'new_sprint_regular', fontSize: 16 },
    ],
    ['header', c.apiUrlResource.header, { 'Content-Type': 'application/json' }],
    ['translations', c.translations.tableNames, ['en', 'en_US', 'nl-BE', 'fr-BE']],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('draws tappable text as a shadow in the given colour', () => {
    expect(c.flavorTextStyle.clickableTextStyle()).toMatchObject({
      color: 0,
      shadow: { color: 0xff872041, offsetX: 0, offsetY: -2 },
      fontSize: 14,
      fontWeight: 500,
      letterSpacing: 0.457,
      underline: true,
      decorationColor: 0xff872041,
      decorationThickness: 1,
      fontFamily: 'brandon_light',
    });
    expect(c.flavorTextStyle.clickableTextStyle({ color: 0xff000000 }).shadow?.color).toBe(
      0xff000000,
    );
  });

  it.each([
    [undefined, 4000],
    [null, 4000],
    [0, 4000],
    [1500, 2500],
    [4000, 0],
    [5200, 0],
  ])('points still needed with a balance of %s: %s', (balance, needed) => {
    expect(c.flavorMyAccountData.pointsStillNeeded(balance)).toBe(needed);
  });

  it('reads the base URLs from the env file on every call, and fails before it is loaded', () => {
    expect(() => c.apiUrlResource.apiBaseUrl).toThrow(NotInitializedError);
    Env.load({ API_BASE_URL: 'http://a/api', CMS_URL: 'http://c/api', CMS_URL_V1: 'http://v/v1' });
    expect([
      c.apiUrlResource.apiBaseUrl,
      c.apiUrlResource.cmsUrl,
      c.apiUrlResource.cmsUrlV1,
    ]).toEqual(['http://a/api', 'http://c/api', 'http://v/v1']);
    Env.load({ API_BASE_URL: 'http://b/api' });
    expect(c.apiUrlResource.apiBaseUrl).toBe('http://b/api');
  });

  it.each([
    ['nl', 'assets/images/brookmere/nl/brookmere_logo.png'],
    ['fr', 'assets/images/brookmere/fr/brookmere_logo.png'],
    [undefined, 'assets/images/brookmere/en/brookmere_logo.png'],
  ])('logo of %s', (language, path) => {
    expect(BrookmereAsset.brookmereAppLogo(language)).toBe(path);
  });

  it('is reached through the registry once registered', () => {
    registry.put(AppConfigKey, c);
    expect(AppConfig.getFlavorWidgetDimensions()).toEqual({ first: 0.45, second: 0.25 });
  });
});
