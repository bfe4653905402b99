/*
 * Drives a real ScannerController with an in-memory scanner, a mocked repository and the app's own
 * navigator, registry and dialog store. The setup before each test resets the app and puts "/main"
 * at the bottom of the stack; helpers then add the scanning page or manual entry on top. Tests act
 * through captures, submits and dialog buttons, let pending promises run, and check the redeemed
 * codes, the camera state, the route and the dialogs. Waiting matters, since camera changes and
 * dialogs follow from promises and a MobX reaction.
 */
import { runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import type { MainController } from '@/application_service/main_controller';
import { MainControllerKey } from '@/application_service/session_keys';
import { resetAppForTests } from '@/application_service/testing/reset_app';
import { ServiceFailure } from '@/core/failure/service_failure';
import { nav } from '@/core/framework/app_navigator';
import { registry } from '@/core/framework/registry';
import type { RouteDef } from '@/core/framework/route';
import { tr } from '@/core/language/translation_lookup';
import { quietLogs } from '@/core/util/testing/quiet';
import { dialogs, type ButtonsDialogRequest } from '@/core/widget/dialogs/dialog_store';
import { RedeemCodeResponseModel } from '@/data/network/model/redeem/redeem_code_response_model';
import type { AppRepo } from '@/data/network/service/app_repo';
import type { CameraPermission, ScannerPlatform, SettingsOpening } from '@/platform/code_scanner';
import { MemoryCodeScanner } from '@/platform/code_scanner/memory_code_scanner';
import { ScannerController } from './scanner_controller';
import { ScannerControllerKey } from './scanner_keys';

/**
 * Routes need a loader, but the tests look only at names and the stack, so the page draws nothing.
 */
const screen = async () => ({ default: () => null });
const ROUTES: RouteDef[] = [
  '/main',
  '/scanning',
  '/scanning/enter-code-manually',
  '/histories',
].map((name) => ({ name, load: screen }));

let services: AppServices;
let redeem: ReturnType<typeof vi.fn<AppRepo['redeemCode']>>;
let fetchData: ReturnType<typeof vi.fn<MainController['fetchData']>>;
let sendEvent: ReturnType<typeof vi.spyOn>;
/**
 * Collects shown snack bars as "title|message" in order.
 */
let snacks: string[];

/** Lets every settled promise run its continuations. */
async function settle(): Promise<void> {
  // Each await runs one round of microtasks, so promise chains up to about twenty steps deep
  // finish. Timers are not advanced.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const ok = (status = 200) => Promise.resolve(new RedeemCodeResponseModel({ status }));

beforeEach(() => {
  redeem = vi.fn<AppRepo['redeemCode']>(() => ok());
  // The reset supplies the services object, so the spies on its snack bars and events have to be
  // set after this line.
  services = resetAppForTests({ repo: { redeemCode: redeem } as unknown as AppRepo });
  // After the reset, which puts the plain console back.
  quietLogs();
  snacks = [];
  vi.spyOn(services.snackBars, 'show').mockImplementation((message, title) => {
    snacks.push(`${title}|${String(message)}`);
  });
  sendEvent = vi.spyOn(services.events, 'sendEvent').mockResolvedValue(undefined as never);
  // Stands in for the balance reload that a successful redemption awaits. The controller finds it
  // through the registry, in an object that starts with the scanner tab, index 1, selected.
  fetchData = vi.fn<MainController['fetchData']>(async () => undefined);
  registry.put(
    MainControllerKey,
    {
      fetchData,
      tabItems: [{ link: '/home' }, { link: '/scanning' }],
      selectedTabIndex: 1,
    } as unknown as MainController,
    { permanent: true },
  );
  nav.setRoutes(ROUTES);
  nav.replaceAll('/main');
  // Removes dialogs left open by an earlier test, which would break the count of one in
  // openDialog.
  runInAction(() => dialogs.entries.splice(0));
});

/** The scanning page on top with its camera view, as the screen shows it once granted. */
async function scanningPage(scanner = new MemoryCodeScanner()) {
  void nav.push('/scanning');
  // Built after the push, because the next lines use nav.top as the scanning page's entry, both as
  // owner and as the view's entry id.
  const controller = new ScannerController(services, scanner);
  // Owned by the route entry, as the binding registers it: leaving the page closes it.
  registry.put(ScannerControllerKey, controller, { owner: nav.top!.id });
  controller.attachView(nav.top!.id, document.createElement('div'));
  // With the view already attached, a granted permission found here is the last condition for the
  // camera, and the reaction starts it.
  await controller.initState();
  await settle();
  return { controller, scanner };
}

/**
 * Returns the single open dialog and fails when there is none or more than one. Closed entries
 * still in the store are skipped.
 */
function openDialog(): ButtonsDialogRequest {
  const open = dialogs.entries.filter((e) => e.open);
  expect(open).toHaveLength(1);
  return open[0].request as ButtonsDialogRequest;
}

/**
 * Dialog buttons may be undefined, in which case nothing is pressed and the later expectations
 * fail instead.
 */
async function press(action: (() => void) | undefined): Promise<void> {
  action?.();
  await settle();
}

describe('redemption results', () => {
  // Returns a function, so the rejected promise is created only when the mock is called and not
  // while the table is built, where it would count as unhandled.
  const refused = (kind: ServiceFailure['kind'], status: number) => () =>
    Promise.reject(new ServiceFailure(kind, String(status), status));
  it.each([
    ['200', () => ok(200), 200, null],
    ['201', () => ok(201), 201, null],
    ['409', refused('refused', 409), 409, 'code_is_already_used'],
    ['404', refused('refused', 404), 404, 'code_is_invalid'],
    ['400', refused('refused', 400), 400, 'code_is_expired'],
    ['500', refused('server', 500), 500, 'something_went_wrong_text'],
    ['no reply', refused('timeout', -1), -1, 'something_went_wrong_text'],
    [
      'a failure without a reply',
      () => Promise.reject(new Error('boom')),
      -1,
      'something_went_wrong_text',
    ],
  ] as const)('%s', async (_case, reply, status, messageKey) => {
    // No page or view is set up here: redeemCode is called directly, so no dialog opens and only
    // its result and side effects count.
    redeem.mockImplementation(reply);
    const controller = new ScannerController(services, new MemoryCodeScanner());
    // Text is put in the field first, so that keeping it after a success and clearing it after a
    // failure can be told apart.
    controller.scannerCodeController.setText('GARDEN250');

    const result = await controller.redeemCode('GARDEN250');

    expect(result?.status).toBe(status);
    expect(controller.baseModel.showLoader).toBe(false);
    expect(controller.redeeming).toBe(false);
    if (messageKey === null) {
      // On success the repository's own model comes back, without the title and detail that the
      // controller adds to a failure.
      expect([result?.title ?? null, result?.detail ?? null]).toEqual([null, null]);
      // The balance is reloaded before the result is handed back; the code stays.
      expect(fetchData).toHaveBeenCalledWith(true);
      expect(sendEvent).toHaveBeenCalledWith('scan', { label: 'Open app' });
      expect(controller.scannerCodeController.text).toBe('GARDEN250');
    } else {
      expect(result?.title).toBe(tr('scan_error').toUpperCase());
      expect(result?.detail).toBe(tr(messageKey));
      expect(fetchData).not.toHaveBeenCalled();
      expect(sendEvent).not.toHaveBeenCalled();
      expect(controller.scannerCodeController.text).toBe('');
    }
  });
});

describe('camera permission', () => {
  // In order: case name, platform, permission before, answer to the request, result of opening
  // settings, expected outcome and expected scanner calls.
  type Case = [
    string,
    ScannerPlatform,
    CameraPermission,
    CameraPermission,
    SettingsOpening,
    'granted' | 'refused' | 'settings',
    string[],
  ];
  // The same final answer can end differently. On Android, permanentlyDenied after a rationale is
  // a refusal made in this request, but without one it leads to settings. iOS opens settings first
  // and still requests afterwards, while a browser that cannot open them stops before the request.
  it.each<Case>([
    ['Android, granted', 'android', 'denied', 'granted', 'opened', 'granted', ['check', 'request']],
    [
      'Android, refused once',
      'android',
      'denied',
      'rationale',
      'opened',
      'refused',
      ['check', 'request'],
    ],
    [
      'Android, refused for good after a rationale',
      'android',
      'rationale',
      'permanentlyDenied',
      'opened',
      'refused',
      ['check', 'request'],
    ],
    [
      'Android, refused for good earlier',
      'android',
      'permanentlyDenied',
      'permanentlyDenied',
      'opened',
      'settings',
      ['check', 'request', 'settings'],
    ],
    ['iOS, granted', 'ios', 'denied', 'granted', 'opened', 'granted', ['check', 'request']],
    ['iOS, refused', 'ios', 'denied', 'denied', 'opened', 'refused', ['check', 'request']],
    [
      'iOS, refused earlier',
      'ios',
      'permanentlyDenied',
      'permanentlyDenied',
      'opened',
      'refused',
      ['check', 'settings', 'request'],
    ],
    [
      'a browser, blocked',
      'web',
      'permanentlyDenied',
      'permanentlyDenied',
      'cannotOpen',
      'refused',
      ['check', 'settings'],
    ],
    [
      'a browser, granted',
      'web',
      'denied',
      'granted',
      'cannotOpen',
      'granted',
      ['check', 'request'],
    ],
  ])('%s', async (_case, platform, before, answer, settings, outcome, calls) => {
    const scanner = new MemoryCodeScanner(platform);
    scanner.permission = before;
    scanner.requestAnswer = answer;
    scanner.settingsAnswer = settings;
    // No camera view is attached, so a grant only sets the flag and the call list holds just the
    // permission steps.
    const controller = new ScannerController(services, scanner);

    await expect(controller.requestCameraPermission()).resolves.toBe(outcome);

    expect(scanner.calls).toEqual(calls);
    expect(controller.isCameraPermissionGranted).toBe(outcome === 'granted');
    const refusedNow = outcome === 'refused';
    // The text goes in the title and the message is a single blank, hence the "| " at the end.
    expect(snacks).toEqual(refusedNow ? [`${tr('camera_permission_not_granted')}| `] : []);
    // A refusal pushes manual entry. The settings outcome shows no snack bar and leaves the route
    // as it was.
    expect(nav.currentRoute).toBe(refusedNow ? '/scanning/enter-code-manually' : '/main');
  });

  it('starts the camera once granted, only on the page that shows it', async () => {
    const scanner = new MemoryCodeScanner();
    // initState only checks the permission and does not ask for it, so the page opens with the
    // camera off.
    scanner.permission = 'denied';
    const { controller } = await scanningPage(scanner);
    expect(scanner.scanning).toBe(false);
    await controller.requestCameraPermission();
    await settle();
    expect(scanner.scanning).toBe(true);
  });
});

describe('one code, one redemption', () => {
  it('takes the first code of a capture; further captures and submits wait for its dialog', async () => {
    // Kept to settle the request by hand, so the redemption stays under way while the other codes
    // arrive.
    let answer!: (r: RedeemCodeResponseModel) => void;
    redeem.mockImplementation(() => new Promise((r) => (answer = r)));
    const { controller, scanner } = await scanningPage();
    expect(scanner.scanning).toBe(true);

    scanner.capture('WELCOME100', 'OTHER');
    // Dropped because a running redemption makes cameraWanted false. The submit below gets past
    // its blank check, but redeemCode answers null, so it opens no dialog either.
    controller.onCapture(['GARDEN250']);
    controller.scannerCodeController.setText('GARDEN250');
    void controller.submitManualCode();
    await settle();
    expect(redeem.mock.calls).toEqual([['WELCOME100']]);
    expect(scanner.scanning).toBe(false);

    answer(new RedeemCodeResponseModel({ status: 200 }));
    await settle();
    expect(openDialog().message).toBe(tr('code_scanner_success_text'));
    // The redemption is over by now; it is the open dialog that still keeps cameraWanted false.
    controller.onCapture(['GARDEN250']);
    await settle();
    expect(redeem).toHaveBeenCalledOnce();
    expect(scanner.scanning).toBe(false);

    // "Scan again": the dialog goes, the camera comes back.
    await press(openDialog().onOutlined);
    expect(scanner.scanning).toBe(true);
  });

  // Each row wraps one argument, the list of captured values. Only the first value is examined, so
  // ['null', 'WELCOME100'] is dropped whole even though its second value is usable.
  it.each([[[]], [['']], [['null']], [['null', 'WELCOME100']]])(
    'a capture of %j starts nothing and the camera goes on',
    async (values) => {
      const { controller, scanner } = await scanningPage();
      controller.onCapture(values);
      await settle();
      expect(redeem).not.toHaveBeenCalled();
      expect(scanner.scanning).toBe(true);
    },
  );
});

describe('the camera follows the page', () => {
  it('"Home" on the error dialog leaves the page and the camera stays off', async () => {
    redeem.mockRejectedValue(new ServiceFailure('refused', '409', 409));
    const { scanner } = await scanningPage();
    scanner.capture('WELCOME100');
    await settle();
    const dialog = openDialog();
    expect([dialog.title, dialog.message]).toEqual([
      tr('scan_error').toUpperCase(),
      tr('code_is_already_used'),
    ]);

    // The handler closes the dialog and goes back in one go. The dialog flag falls only later,
    // when the page is no longer on top, so the camera has no moment to restart.
    await press(dialog.onFilled);

    expect(nav.currentRoute).toBe('/main');
    expect(scanner.scanning).toBe(false);
    expect(scanner.calls.at(-1)).toBe('stop');
    // Back on the main screen, the home tab shows rather than the scanner tab's waiting page.
    expect(registry.find(MainControllerKey).selectedTabIndex).toBe(0);
  });

  it('off under manual entry and the history, on again when the page is back on top', async () => {
    const { scanner } = await scanningPage();
    // The scanning page's view stays attached, but its entry is no longer the top one, so there is
    // no active view.
    void nav.push('/scanning/enter-code-manually');
    await settle();
    expect(scanner.scanning).toBe(false);
    nav.back();
    await settle();
    expect(scanner.scanning).toBe(true);

    scanner.capture('WELCOME100');
    await settle();
    // On a success the filled button opens the history; it closes the dialog first, so none is
    // left over the new page.
    await press(openDialog().onFilled);
    expect(nav.currentRoute).toBe('/histories');
    expect(dialogs.openCount).toBe(0);
    expect(scanner.scanning).toBe(false);
    nav.back();
    await settle();
    expect(scanner.scanning).toBe(true);
  });

  it('leaving the page by the bottom bar stops the camera', async () => {
    const { scanner } = await scanningPage();
    nav.popUntil('/main');
    await settle();
    expect(scanner.scanning).toBe(false);
  });
});

describe('manual entry', () => {
  // Manual entry shares the controller of the scanning page beneath it, whose camera view remains
  // attached but inactive.
  async function manualPage() {
    const { controller, scanner } = await scanningPage();
    void nav.push('/scanning/enter-code-manually');
    await settle();
    return { controller, scanner };
  }

  it('redeems the code without its blanks and keeps it after a success', async () => {
    const { controller } = await manualPage();
    controller.scannerCodeController.setText('  GARDEN250  ');
    void controller.submitManualCode();
    await settle();
    expect(redeem.mock.calls).toEqual([['GARDEN250']]);
    const dialog = openDialog();
    expect(dialog.message).toBe(tr('scanner_success_text'));
    await press(dialog.onOutlined);
    // Only the code that is sent gets trimmed; the field keeps what was typed, blanks included.
    expect(controller.scannerCodeController.text).toBe('  GARDEN250  ');
    expect(nav.currentRoute).toBe('/scanning/enter-code-manually');
  });

  it('"Home" after a refusal closes manual entry and the scanning page under it', async () => {
    redeem.mockRejectedValue(new ServiceFailure('refused', '400', 400));
    const { controller, scanner } = await manualPage();
    controller.scannerCodeController.setText('WINTER2023');
    void controller.submitManualCode();
    await settle();
    const dialog = openDialog();
    expect(dialog.message).toBe(tr('code_is_expired'));
    expect(controller.scannerCodeController.text).toBe('');
    // Goes back twice: once from manual entry, then again because the route uncovered is a
    // scanning one.
    await press(dialog.onFilled);
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
    expect(scanner.scanning).toBe(false);
  });

  it('a blank code sends nothing', async () => {
    const { controller } = await manualPage();
    controller.scannerCodeController.setText('   ');
    // Blanks trim to an empty code, and the method returns before redeemCode, so there is nothing
    // left to settle.
    await controller.submitManualCode();
    expect(redeem).not.toHaveBeenCalled();
  });
});
