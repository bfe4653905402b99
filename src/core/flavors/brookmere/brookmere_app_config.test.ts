/*
 * Checks the assembled Brookmere configuration: sizes, link style, points, base URLs, logo paths
 * and access through the registry. One configuration is built up front and shared by the tests,
 * while Env and the registry are module state that the tests change as they go.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '@/core/framework/registry';
import { Env, NotInitializedError } from '../environment';
import { AppConfig, AppConfigKey } from '../app_config';
import { BrookmereAsset } from '@/core/constant/string_constant';
import { brookmereAppConfig } from './brookmere_app_config';

describe('flavour Brookmere', () => {
  // Built before any env file is loaded, which works because the base URLs are getters that read
  // Env only when asked.
  const c = brookmereAppConfig();

  it('sizes the splash and card logos by shares of the screen', () => {
    const d = c.flavorWidgetDimensions;
    const small = { width: 320, height: 568 };
    const large = { width: 640, height: 1136 };
    for (const logo of [d.splashScreenLogo, d.loyaltyCardLogo]) {
      // The methods are taken out of their object by the loop, so call hands the dimensions back
      // as this.
      const [a, b] = [logo.call(d, small), logo.call(d, large)];
      // The second screen is twice the first in both directions, so a logo sized by shares must
      // double as well.
      expect([b.height / a.height, b.width / a.width]).toEqual([2, 2]);
    }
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
    // The colour argument moves to the shadow, which is the visible text; the text's own colour
    // stays transparent.
    expect(c.flavorTextStyle.clickableTextStyle({ color: 0xff000000 }).shadow?.color).toBe(
      0xff000000,
    );
  });

  // The need is 4000 minus the balance and never below zero: 1500 leaves 2500, and 5200 gives 0
  // instead of -1200. A missing balance counts as 0.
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
    // This must come before the first Env.load, since the failure is seen only while nothing is
    // loaded.
    expect(() => c.apiUrlResource.apiBaseUrl).toThrow(NotInitializedError);
    Env.load({ API_BASE_URL: 'http://a/api', CMS_URL: 'http://c/api', CMS_URL_V1: 'http://v/v1' });
    expect([
      c.apiUrlResource.apiBaseUrl,
      c.apiUrlResource.cmsUrl,
      c.apiUrlResource.cmsUrlV1,
    ]).toEqual(['http://a/api', 'http://c/api', 'http://v/v1']);
    // A second load with another address shows that the same configuration object picks up the new
    // value.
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
