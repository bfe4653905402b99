/*
 * Runs the small device helpers (links, mail, phone, location, device name, brightness, mail apps)
 * against in-memory platform services. Each service sits behind a holder with `set`, so a test
 * installs its double first, then calls the helper, then reads what the double recorded. The
 * launcher double is shared through `launched` and replaced before each test; the other doubles
 * are set by the groups that need them. Failures are checked by their message, since the helpers
 * reject with a text of their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/core/framework/app_navigator';
import { brightness } from '@/platform/brightness';
import { RecordingBrightness } from '@/platform/brightness/recording_brightness';
import { deviceInfo } from '@/platform/device';
import { MemoryDeviceInfo } from '@/platform/device/memory_device_info';
import { launcher } from '@/platform/launcher';
import { RecordingLauncher } from '@/platform/launcher/recording_launcher';
import { locationService } from '@/platform/location';
import { MemoryLocationService } from '@/platform/location/memory_location_service';
import { AppBrightness } from './brightness';
import { EmailOpenUtility, mailAppChooser } from './email_open';
import { GetDeviceInfo } from './get_device_info';
import { GetPlatformInfo } from './get_platform';
import { launchMail, launchPhone, launchSocialUrl, launchURL } from './in_app_browser';
import { GetCurrentLatLongUtil } from './location_utility/get_current_lat_long_util';
import { stackNames, useRoutes } from './testing/nav_routes';
import { recordSnackBars } from './testing/snack_bars';
import { tr } from '@/core/language/translation_lookup';
import { quietLogs } from './testing/quiet';

let launched: RecordingLauncher;
beforeEach(() => {
  quietLogs();
  launched = new RecordingLauncher();
  launcher.set(launched);
});
/**
 * Encoding the whole address keeps its own query inside the `url` parameter: "?v=2&lang=nl"
 * becomes "%3Fv%3D2%26lang%3Dnl". Unencoded, "lang" would be read as a parameter of the viewer.
 */
const viewer = (url: string) => `https://docs.google.com/viewer?url=${encodeURIComponent(url)}`;

describe('launchers: only their own schemes get through', () => {
  // Only http and https are opened; mail and phone links have their own launchers. The viewer is
  // used when the path ends in lower-case ".pdf": a query after it does not matter, while ".PDF",
  // ".pdf.html" or a ".pdf" inside the query opens directly.
  it.each([
    ['https://brookmere.example/terms', ['https://brookmere.example/terms']],
    ['http://brookmere.example', ['http://brookmere.example']],
    ['https://x.example/terms.pdf', [viewer('https://x.example/terms.pdf')]],
    [
      'https://x.example/terms.pdf?v=2&lang=nl',
      [viewer('https://x.example/terms.pdf?v=2&lang=nl')],
    ],
    ['https://x.example/terms.PDF', ['https://x.example/terms.PDF']],
    ['https://x.example/page?file=a.pdf', ['https://x.example/page?file=a.pdf']],
    ['https://x.example/a.pdf.html', ['https://x.example/a.pdf.html']],
    ['javascript:alert(1)', []],
    ['javascript://x.example/%0Aalert(1)', []],
    ['file:///data/data/app/secret', []],
    ['intent://scan/#Intent;scheme=zxing;end', []],
    ['data:text/html,<script>alert(1)</script>', []],
    ['ftp://x.example/file', []],
    ['mailto:help@brookmere.example', []],
    ['tel:+3231234567', []],
    ['brookmere.deeplinks://brookmere/home', []],
    ['/more-menu/faq', []],
    ['', []],
  ])('launchURL(%j)', async (url, opened) => {
    // A refused address resolves without an error, so the empty list is the only sign that nothing
    // was opened.
    await launchURL(url);
    expect(launched.launched.map((l) => l.url)).toEqual(opened);
  });

  // A null link and a bare account name are ignored in the same quiet way, as is the app's own
  // "instagram:" scheme.
  it.each([
    ['https://instagram.com/brookmere', ['https://instagram.com/brookmere']],
    ['instagram://user?username=brookmere', []],
    ['brookmere', []],
    [null, []],
  ])('launchSocialUrl(%j)', async (url, opened) => {
    await launchSocialUrl(url);
    expect(launched.launched.map((l) => l.url)).toEqual(opened);
  });

  // The scheme is added only when it is not there yet, so an address that already starts with
  // "mailto:" does not get it twice.
  it.each([
    ['help@brookmere.example', 'mailto:help@brookmere.example'],
    ['mailto:help@brookmere.example', 'mailto:help@brookmere.example'],
  ])('launchMail(%j) opens %s', async (address, uri) => {
    await launchMail(address);
    expect(launched.launched).toEqual([{ kind: 'external', url: uri }]);
  });

  // Blanks become "%20" but the leading plus stays as it is; `encodeURIComponent` would have
  // turned it into "%2B".
  it.each([
    ['+32 3 123 45 67', 'tel:+32%203%20123%2045%2067'],
    ['tel:+3231234567', 'tel:+3231234567'],
  ])('launchPhone(%j) dials %s', async (number, uri) => {
    await launchPhone(number);
    expect(launched.launched).toEqual([{ kind: 'external', url: uri }]);
  });

  it('fails with "Could not launch" and the address when nothing opens it', async () => {
    // The address is acceptable here but opening it fails, and that does reject, unlike an address
    // with a refused scheme.
    launched.opens = false;
    await expect(launchURL('https://brookmere.example/terms')).rejects.toThrow(
      'Could not launch https://brookmere.example/terms',
    );
    await expect(launchSocialUrl('https://vimeo.com/x')).rejects.toThrow(
      'Could not launch https://vimeo.com/x',
    );
  });

  it('launchMail without a mail handler fails with the mailto address and opens nothing', async () => {
    // `handles` is the answer to whether an app takes the address, `opens` the outcome of the
    // launch. The empty list below shows that mail asks first and does not try to launch after a
    // no.
    launched.handles = false;
    await expect(launchMail('help@brookmere.example')).rejects.toThrow(
      'Could not launch mailto:help@brookmere.example',
    );
    expect(launched.launched).toEqual([]);
  });
});

describe('GetCurrentLatLongUtil.getCurrentPosition', () => {
  let location: MemoryLocationService;
  beforeEach(() => {
    location = new MemoryLocationService();
    locationService.set(location);
  });

  // The order of the checks shows in the counts. A service that is off ends the call before
  // permission matters and opens the location settings. Only "denied" leads to a request, and only
  // "deniedForever" as the answer to that request opens the app settings; when it was stored
  // already, the call just fails. The word "position" marks success, other results are error
  // texts.
  it.each([
    // service on, permission at check, answer to a request, result, settings opened, requests
    ['granted while in use', true, 'whileInUse', 'denied', 'position', [], 0],
    ['granted always', true, 'always', 'denied', 'position', [], 0],
    ['denied once, granted on request', true, 'denied', 'whileInUse', 'position', [], 1],
    ['denied, denied again', true, 'denied', 'denied', 'Location permissions are denied', [], 1],
    [
      'denied, then denied for ever',
      true,
      'denied',
      'deniedForever',
      'Location permissions are denied',
      ['app'],
      1,
    ],
    [
      'denied for ever already',
      true,
      'deniedForever',
      'whileInUse',
      'Location permissions are denied',
      [],
      0,
    ],
    [
      'undeterminable',
      true,
      'unableToDetermine',
      'whileInUse',
      'Location permissions are denied',
      [],
      0,
    ],
    [
      'location service off',
      false,
      'whileInUse',
      'whileInUse',
      'Location is disable',
      ['location'],
      0,
    ],
  ] as const)('%s', async (_label, enabled, permission, answer, result, opened, requests) => {
    location.enabled = enabled;
    location.permission = permission;
    location.requestAnswer = answer;
    // The promise is kept without awaiting it, so the next lines can expect either a value or a
    // rejection.
    const position = GetCurrentLatLongUtil.getCurrentPosition();
    if (result === 'position') await expect(position).resolves.toEqual(location.position);
    else await expect(position).rejects.toThrow(result);
    // Read after the promise has settled, when the settings calls and requests have been recorded.
    expect(location.opened).toEqual(opened);
    expect(location.requests).toBe(requests);
  });
});

describe('device model and platform name', () => {
  // A model is reported only for Android and iOS: on the web "Chrome" is present but the result is
  // undefined, and the platform name is an empty string. A missing model on Android stays
  // undefined and is no error.
  it.each([
    ['android', 'Pixel 8', 'Pixel 8', 'Android'],
    ['ios', 'iPhone15,2', 'iPhone15,2', 'IOS'],
    ['android', undefined, undefined, 'Android'],
    ['web', 'Chrome', undefined, ''],
  ] as const)('%s with model %j', async (platform, model, expectedModel, name) => {
    deviceInfo.set(new MemoryDeviceInfo(platform, model));
    await expect(GetDeviceInfo.getModelName()).resolves.toBe(expectedModel);
    expect(GetPlatformInfo.getPlatformName()).toBe(name);
  });
});

describe('AppBrightness', () => {
  it('raises and gives back the brightness', async () => {
    const screen = new RecordingBrightness();
    brightness.set(screen);
    // Raising and resetting are a pair: the reset returns control to the system level and does not
    // restore a remembered number.
    await AppBrightness.setBrightness();
    expect(screen.level).toBe('full');
    await AppBrightness.resetBrightness();
    expect(screen.level).toBe('system');
  });

  // The calls are wrapped in functions so that they run inside the test, after the failing double
  // is installed, and not while the table is built.
  it.each([
    ['setBrightness', () => AppBrightness.setBrightness(), 'Failed to set brightness'],
    ['resetBrightness', () => AppBrightness.resetBrightness(), 'Failed to reset brightness'],
  ])('%s fails with its text', async (_name, run, text) => {
    const screen = new RecordingBrightness();
    // The platform's own message must not be what the caller sees; each helper rejects with its
    // fixed text instead.
    screen.failure = new Error('plugin missing');
    brightness.set(screen);
    await expect(run()).rejects.toThrow(text);
  });
});

describe('EmailOpenUtility.openMailApp', () => {
  beforeEach(() => {
    // The second argument is the route the stack starts on, here the confirmation screen that
    // `choose` has to replace.
    useRoutes(['/verify_your_email', '/login'], '/verify_your_email');
    // The chooser is one shared object, so a list left by an earlier test would make the null
    // check below meaningless.
    mailAppChooser.close();
  });

  it('with no mail app shows the snack bar and no sheet', async () => {
    // Recording has to start before the call, as the bar is shown during it. The title comes first
    // in the recorded text, although `showSnackbar` takes the message first.
    const shown = recordSnackBars();
    await EmailOpenUtility.openMailApp();
    expect(shown).toEqual([`${tr('error_text')}: ${tr('no_mail_apps_installed')}`]);
    expect(mailAppChooser.apps).toBeNull();
  });

  it('with only Gmail offers one app; choosing it leaves for "/login" and opens it', async () => {
    launched.mailApps = [{ name: 'Gmail', target: 'com.google.android.gm' }];
    await EmailOpenUtility.openMailApp();
    expect(mailAppChooser.apps).toEqual(launched.mailApps);
    // Choosing works on the app passed in, so the list may be cleared before the app is opened.
    await EmailOpenUtility.choose(launched.mailApps[0]);
    expect(mailAppChooser.apps).toBeNull();
    // The confirmation screen was replaced, not covered: "/login" is the only entry and there is
    // nothing to go back to.
    expect(stackNames()).toEqual(['/login']);
    expect(nav.currentRoute).toBe('/login');
    expect(launched.launched).toEqual([{ kind: 'mailApp', url: 'com.google.android.gm' }]);
  });
});
