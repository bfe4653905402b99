// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppServices } from '@/application_service/app_services';
import { MainController } from '@/application_service/main_controller';
import { MainControllerKey } from '@/application_service/session_keys';
import { registry } from '@/core/framework/registry';
import { useRoutes } from '@/core/util/testing/nav_routes';
import { quietLogs } from '@/core/util/testing/quiet';
import { resetKit, setUpKit, signIn } from '@/data/network/service/service_test_kit';
import { PersonalDetailController } from './personal_detail_controller';
import { decimalInput, decimalValue, localDateOf, localMidnightIso } from './profile_draft';

// The controller against the demo back end, through the real clients.
const kit = setUpKit();
let services: AppServices;
let main: MainController;

beforeEach(async () => {
  quietLogs();
  // The demo back end is put back to its starting state before each test, so a name saved or an
  // answer forced by one test does not reach the next.
  services = await resetKit(kit, { languageCode: 'en' });
  // Again after the reset, which puts the plain console back: a call a test leaves running
  // must not print to the console once the file's last test is over.
  quietLogs();
  useRoutes(['/main', '/account/details']);
  await signIn(kit);
  // PersonalDetailController looks the main controller up in the registry under this key, so it
  // has to be registered before open() runs.
  main = registry.put(MainControllerKey, new MainController(services), { permanent: true });
  await main.getUserData(false);
  // The favourite store's name comes on its own: the test starts once it is in, so a test
  // that sends nothing leaves nothing running.
  await vi.waitFor(() => expect(main.favouriteStoreId).not.toBe(''));
});

/**
 * Resolves once initApi has built the draft and taken the snapshot, which is why the tests may use
 * `draft!`. Each call loads the member again, so a second open() shows what the back end holds.
 */
async function open(): Promise<PersonalDetailController> {
  const controller = new PersonalDetailController(services);
  await controller.initApi();
  return controller;
}

/**
 * Bodies of the PUTs the back end received. Preflights are dropped so that they neither count as
 * saves nor take the place of the first body.
 */
const puts = async () =>
  (await kit.control.journal({ server: 'api', method: 'PUT', path: '/api/Profile' }))
    .filter((e) => !e.preflight)
    .map((e) => e.json as Record<string, unknown>);

describe('the draft', () => {
  it('edits leave the main controller and its record alone until a save succeeds', async () => {
    const controller = await open();
    const draft = controller.draft!;
    draft.lastName.setText('Maes');
    // The address is the draft's own clone, so it can be written in place. hasUnsavedChanges still
    // notices, because fingerprint() serialises the addresses anew on each read.
    draft.addresses[0].city = 'Brugge';
    draft.setCustom('Integer', 'Household size', '3');
    expect(controller.hasUnsavedChanges).toBe(true);

    expect(main.lastNameTextEditingController.text).toBe('Janssens');
    expect(main.addressList[0].city).toBe('Gent');
    expect(main.getUserDataModel.lastName).toBe('Janssens');
    expect(main.getUserDataModel.integerCustomFields ?? []).toEqual([]);

    // save() resolves only after refreshMainController has ended, so the main controller can be
    // read straight away.
    expect(await controller.save()).toBe(true);
    // The demo back end holds the change, and the main controller was loaded from it again.
    expect(main.lastNameTextEditingController.text).toBe('Maes');
    expect(main.addressList[0].city).toBe('Brugge');
    expect((await open()).draft!.lastName.text).toBe('Maes');
  });

  it('sends names as typed, the birth date as local midnight, ints as text, floats as numbers', async () => {
    const controller = await open();
    const draft = controller.draft!;
    draft.firstName.setText(' Emma ');
    // Day comes first: 03/04/1990 is 3 April, sent as 1990-04-03.
    draft.birthDate.setText('03/04/1990');
    draft.setCustom('Integer', 'Household size', '4');
    // setCustom stores the value as given, so the caller picks its type: decimalValue turns "12,5"
    // into the number 12.5, while the integer above stays text.
    draft.setCustom('Float', 'Garden size m2', decimalValue('12,5'));
    await controller.save();
    const [body] = await puts();
    expect(body).toMatchObject({
      name: ' Emma ',
      birth_date: '1990-04-03T00:00:00.000',
      integer_custom_fields: [{ name: 'Household size', value: '4' }],
      float_custom_fields: [{ name: 'Garden size m2', value: 12.5 }],
      favorite_store_id: 1,
    });
  });

  it('after a failed save every value stays and leaving still asks', async () => {
    const controller = await open();
    controller.draft!.lastName.setText('Maes');
    await kit.control.setKnob({
      server: 'api',
      method: 'PUT',
      path: '/api/Profile',
      status: 500,
      times: 1,
    });
    const show = vi.spyOn(services.snackBars, 'showActionFailure');
    expect(await controller.save()).toBe(false);
    expect(show).toHaveBeenCalledTimes(1);
    expect(controller.draft!.lastName.text).toBe('Maes');
    // The snapshot moves only after a successful save, so the fingerprint with "Maes" still
    // differs from it.
    expect(controller.hasUnsavedChanges).toBe(true);
    expect(main.lastNameTextEditingController.text).toBe('Janssens');
  });

  it('a save tap while one runs is ignored', async () => {
    const controller = await open();
    // Not awaited on purpose: save() sets savingRun before it returns, so the second call finds it
    // and gets false at once.
    const first = controller.save();
    expect(await controller.save()).toBe(false);
    expect(await first).toBe(true);
    expect(await puts()).toHaveLength(1);
  });

  it('a 400 naming fields gives each message by its field', async () => {
    const controller = await open();
    await kit.control.setKnob({
      server: 'api',
      method: 'PUT',
      path: '/api/Profile',
      status: 400,
      body: { errors: { last_name: ['Letters only.'], 'addresses[0].city': ['Unknown city.'] } },
      times: 1,
    });
    expect(await controller.save()).toBe(false);
    expect(controller.serverErrors).toEqual({
      last_name: 'Letters only.',
      'addresses[0].city': 'Unknown city.',
    });
  });
});

describe('the photo', () => {
  // Only the byte at index 2 differs, so the stored picture tells which upload it came from.
  const jpeg = (n: number) => new Blob([new Uint8Array([0xff, 0xd8, n, 0xff, 0xd9])]);

  it('a newer pick supersedes an older upload whose answer comes later; a save waits', async () => {
    const controller = await open();
    // The delay applies once, so it holds back the first upload and lets the second overtake it.
    await kit.control.setKnob({
      server: 'api',
      method: 'POST',
      path: '/api/upload',
      delayMs: 300,
      times: 1,
    });
    globalThis.URL.createObjectURL ??= () => 'blob:x';
    globalThis.URL.revokeObjectURL ??= () => {};
    // These three calls run without an await between them. The second pick raises photoSeq to 2
    // and replaces the pending upload, so the older answer, with seq 1, is ignored. The save waits
    // for the pending upload before it builds the record, and so carries the newer address.
    const older = controller.updateImageFile(jpeg(1));
    const newer = controller.updateImageFile(jpeg(2));
    const saved = controller.save();
    await Promise.all([older, newer]);
    expect(await saved).toBe(true);
    const uploads = (
      await kit.control.journal({ server: 'api', method: 'POST', path: '/api/upload' })
    ).filter((e) => !e.preflight);
    // Superseding does not cancel a request: both pictures reach the back end, and only the older
    // answer is dropped.
    expect(uploads).toHaveLength(2);
    const [body] = await puts();
    // The newer upload answered first and its address is the one saved.
    expect(body.avatar_url).toBe(controller.draft!.avatarUrl);
    const served = await fetch(body.avatar_url as string);
    expect(new Uint8Array(await served.arrayBuffer())[2]).toBe(2);
  });
});

describe('values', () => {
  it.each([
    ['12,5', '', '12,5'],
    ['12.345', '12.34', '12.34'],
    ['1a', '1', '1'],
    ['', '12', ''],
  ])('a decimal typed as %j (before: %j) stays %j', (typed, before, kept) => {
    // The longest fitting start is kept, so "12.345" is cut to "12.34". An empty text stays empty
    // instead of falling back to "12", or the field could not be cleared.
    expect(decimalInput(typed, before)).toBe(kept);
  });

  it.each([
    ['12,5', 12.5],
    ['7', 7],
    ['', null],
    ['.', null],
  ])('%j holds the number %j', (text, value) => {
    // A digit must come first, so "." gives null rather than 0.
    expect(decimalValue(text)).toBe(value);
  });

  it('a picked day is local midnight in any zone, and reads back as the same day', () => {
    const day = new Date(1990, 3, 17);
    expect(localMidnightIso(day)).toBe('1990-04-17T00:00:00.000');
    expect(localDateOf('1990-04-17T00:00:00.000')).toEqual(day);
    // A bare date must skip Date.parse, which reads it as UTC midnight: west of UTC that would be
    // 16 April.
    expect(localDateOf('1990-04-17')).toEqual(day);
  });
});
