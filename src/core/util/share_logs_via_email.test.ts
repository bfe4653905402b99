import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo } from '@/platform/device';
import { MemoryDeviceInfo } from '@/platform/device/memory_device_info';
import { mailComposer } from '@/platform/mail';
import { RecordingMailComposer } from '@/platform/mail/recording_mail_composer';
import { LogFileOutput } from '@/core/constant/file_output';
import { AppConfigKey, type AppConfig } from '@/core/flavors/app_config';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { dialogs } from '@/core/widget/dialogs/dialog_store';
import { ShareLogs } from './share_logs_via_email';
import { quietLogs } from './testing/quiet';
import { recordSnackBars } from './testing/snack_bars';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJjLTEifQ.c2lnbmF0dXJl';
const LOG = [
  '',
  '************************** 15.06.2024 ***********************',
  'Main Controller -> home page loaded',
  `HttpServiceImpl -> retry with Bearer ${TOKEN}`,
  `HttpServiceImpl -> reply {"token":"${TOKEN}"}`,
].join('\n');

let composer: RecordingMailComposer;
let snacks: string[];
let dialog: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  quietLogs();
  composer = new RecordingMailComposer();
  mailComposer.set(composer);
  vi.spyOn(LogFileOutput, 'readAll').mockResolvedValue(LOG);
  snacks = recordSnackBars();
  dialog = vi.spyOn(dialogs, 'open').mockImplementation(() => ({}) as never);
  registry.put(AppConfigKey, { flavorName: 'BROOKMERE' } as AppConfig, { permanent: true });
});

const errorDialog = (message: string) => ({ kind: 'error', message });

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
    expect(snacks).toEqual(snackShown ? [`${tr('error_text')}: no Email App Available`] : []);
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
    else expect(dialog).toHaveBeenCalledWith(errorDialog(shown));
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
    expect(dialog).toHaveBeenCalledWith(errorDialog(shown));
  });

  it('ignores any other failure', async () => {
    onDevice('android');
    vi.spyOn(LogFileOutput, 'readAll').mockRejectedValue(new Error('file gone'));
    await expect(ShareLogs.shareLog()).resolves.toBeUndefined();
    expect(dialog).not.toHaveBeenCalled();
  });
});
