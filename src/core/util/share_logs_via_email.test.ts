import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo } from '@/platform/device';
import { MemoryDeviceInfo } from '@/platform/device/memory_device_info';
import { mailComposer } from '@/platform/mail';
import { RecordingMailComposer } from '@/platform/mail/recording_mail_composer';
import { ShareLogs } from './share_logs_via_email';
import { utilDeps } from './util_deps';
import { quietLogs } from './testing/quiet';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJjLTEifQ.c2lnbmF0dXJl';
const LOG = [
  '',
  '************************** 15.06.2024 ***********************',
  'Main Controller -> home page loaded',
  `HttpServiceImpl -> retry with Bearer ${TOKEN}`,
  `HttpServiceImpl -> reply {"token":"${TOKEN}"}`,
].join('\n');

let composer: RecordingMailComposer;
let snack: ReturnType<typeof vi.spyOn>;
let dialog: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  quietLogs();
  composer = new RecordingMailComposer();
  mailComposer.set(composer);
  vi.spyOn(utilDeps, 'readLogFile').mockResolvedValue(LOG);
  vi.spyOn(utilDeps, 'tr').mockImplementation((k) => `tr:${k}`);
  snack = vi.spyOn(utilDeps, 'showSnackbar').mockImplementation(() => {});
  dialog = vi.spyOn(utilDeps, 'showErrorDialog').mockImplementation(() => {});
  vi.spyOn(utilDeps.settings, 'flavourName', 'get').mockReturnValue('BROOKMERE');
  vi.spyOn(utilDeps.settings, 'supportEmail', 'get').mockReturnValue('support@brookmere.example');
});
afterEach(() => {
  mailComposer.reset();
  deviceInfo.reset();
});

const onDevice = (platform: 'android' | 'ios') =>
  deviceInfo.set(new MemoryDeviceInfo(platform, 'x'));

describe('ShareLogs.shareLog', () => {
  it('composes the support mail with the log attached and no token in it', async () => {
    onDevice('android');
    await ShareLogs.shareLog();
    expect(composer.drafts).toHaveLength(1);
    const draft = composer.drafts[0];
    expect(draft).toMatchObject({
      to: ['support@brookmere.example'],
      cc: [],
      bcc: [],
      subject: 'Brookmere logs',
      body: 'Brookmere Logs Please find attachment below',
      isHtml: true,
    });
    expect(draft.attachments).toHaveLength(1);
    const [file] = draft.attachments;
    expect(file.name).toBe('shareLog.txt');
    expect(file.text).toContain('Main Controller -> home page loaded');
    expect(file.text).not.toContain(TOKEN);
    expect(file.text).toContain('Bearer ***');
  });

  it.each([
    ['ios without a mail account', 'ios', false, 0, true],
    ['ios with a mail account', 'ios', true, 1, false],
    ['android, never asked', 'android', false, 1, false],
  ] as const)('%s', async (_label, platform, hasAccount, drafts, snackShown) => {
    onDevice(platform);
    composer.hasAccount = hasAccount;
    await ShareLogs.shareLog();
    expect(composer.drafts).toHaveLength(drafts);
    if (snackShown) expect(snack).toHaveBeenCalledWith('no Email App Available', 'tr:error_text');
    else expect(snack).not.toHaveBeenCalled();
  });

  it.each([
    ['sent', null],
    ['saved', null],
    ['cancelled', null],
    ['handedOver', null],
    ['undetermined', ''],
  ] as const)('outcome %s → dialog %j', async (outcome, shown) => {
    onDevice('android');
    composer.outcome = outcome;
    await ShareLogs.shareLog();
    if (shown === null) expect(dialog).not.toHaveBeenCalled();
    else expect(dialog).toHaveBeenCalledWith(shown);
  });

  it.each([
    [
      'with the platform message',
      'No Activity found to handle Intent',
      'No Activity found to handle Intent',
    ],
    ['without one', undefined, 'unknown error'],
  ])('a composer failure %s shows it', async (_label, platformMessage, shown) => {
    onDevice('android');
    composer.failure = { platformMessage };
    await ShareLogs.shareLog();
    expect(dialog).toHaveBeenCalledWith(shown);
  });

  it('ignores any other failure', async () => {
    onDevice('android');
    vi.spyOn(utilDeps, 'readLogFile').mockRejectedValue(new Error('file gone'));
    await expect(ShareLogs.shareLog()).resolves.toBeUndefined();
    expect(dialog).not.toHaveBeenCalled();
  });
});
