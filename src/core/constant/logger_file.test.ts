import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { MemoryKeyValueStore } from '@/platform/preferences/memory_key_value_store';
import { MemoryFileStore } from '@/platform/filesystem/memory_file_store';
import { applyLanguage } from '@/core/language/translation_lookup';
import { appServices } from '@/application_service/app_services';
import { DataLogger } from '@/core/util/log/data_logger';
import {
  KEEP_LOG_BYTES,
  LOG_FILE_NAME,
  LogFileWriter,
  MAX_LOG_BYTES,
  logFile,
} from './logger_file';
import { LogFileOutput } from './file_output';

let files: MemoryFileStore;
let clock: Date;

async function openLog(writer: LogFileWriter = logFile) {
  files = new MemoryFileStore('/data/app');
  writer.now = () => clock;
  await writer.attach(files);
}

const text = () => files.files.get(LOG_FILE_NAME) ?? '';

beforeEach(async () => {
  clock = new Date(2024, 2, 9, 23, 59, 30);
  await PreferenceManager.init(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  await openLog();
});

afterEach(async () => {
  await logFile.clear();
});

describe('log file', () => {
  it('writes one banner a day, and a new one after midnight', async () => {
    const log = new DataLogger('Main Controller');
    log.i('first');
    log.i({ a: 1 });
    await logFile.flush();
    clock = new Date(2024, 2, 10, 0, 0, 5);
    log.i('after midnight');
    await logFile.flush();
    expect(text()).toBe(
      '\n************************** 09.03.2024 ***********************\n' +
        'Main Controller -> first\n' +
        'Main Controller -> {"a":1}\n' +
        '\n************************** 10.03.2024 ***********************\n' +
        'Main Controller -> after midnight\n',
    );
    expect(PreferenceManager.getString('logDate')).toBe('10.03.2024');
  });

  it('frames an error between its markers, translated "error_text" and stack trace included', async () => {
    await applyLanguage('nl-BE');
    new DataLogger('Login Controller').e('Socket closed', 'at login (login.ts:12)');
    await logFile.flush();
    expect(text().split('\n')).toEqual([
      '',
      '************************** 09.03.2024 ***********************',
      '',
      '**********Error START*********',
      '',
      'Login Controller ->  Er ging iets mis  Socket closed  at login (login.ts:12)',
      '',
      '**********Error END  *********',
      '',
      '',
    ]);
  });

  it('skips empty entries but keeps an empty message with its tag', async () => {
    const log = new DataLogger('T');
    await log.setDataIntoFile('');
    expect(text()).toBe('');
    log.i('');
    log.e('');
    await logFile.flush();
    expect(text()).toContain('T -> \n');
    expect(text()).toContain('T ->  Error    \n');
  });

  it('writes a fresh banner after sign-out cleared "logDate", on the same day', async () => {
    const log = new DataLogger('T');
    log.i('one');
    await logFile.flush();
    await appServices().session.end('signOut');
    log.i('two');
    await logFile.flush();
    expect(text().match(/09\.03\.2024/g)).toHaveLength(2);
  });

  it('keeps entries made before the file was attached, in order', async () => {
    const writer = new LogFileWriter();
    void writer.append('early');
    void writer.append('later');
    await openLog(writer);
    await writer.flush();
    expect(text().trim().split('\n').slice(-2)).toEqual(['early', 'later']);
  });

  it('appends once per entry and drops the oldest entries past the size cap', async () => {
    const line = 'x'.repeat(1000);
    const log = new DataLogger('T');
    for (let i = 0; i < 600; i++) log.i(`${i} ${line}`);
    await logFile.flush();
    const size = await files.size(LOG_FILE_NAME);
    expect(files.appendCount).toBe(600);
    expect(size).toBeLessThanOrEqual(MAX_LOG_BYTES);
    expect(size).toBeGreaterThan(KEEP_LOG_BYTES - 2000);
    expect(text().startsWith('T -> ')).toBe(true);
    expect(text()).toContain(`T -> 599 ${line}\n`);
    expect(text()).not.toContain(`T -> 0 ${line}`);
  });

  it('lives in the documents directory and is removed on request', async () => {
    new DataLogger('T').i('member data');
    await logFile.flush();
    await expect(LogFileOutput.localFile()).resolves.toBe('/data/app/shareLog.txt');
    await LogFileOutput.deleteLogFile();
    expect(files.files.has(LOG_FILE_NAME)).toBe(false);
    await expect(LogFileOutput.readAll()).resolves.toBe('');
  });
});

describe('what reaches the log', () => {
  const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

  it.each([
    ['a bearer header in text', `sent Authorization: Bearer ${token}`],
    ['a token field', { token, refresh_token: 'r-123', user: 'a' }],
    ['a password field', { email: 'a@b.c', password: 'Secret!1' }],
    [
      'an HTTP error with its request',
      Object.assign(new Error('Request failed with status code 500'), {
        isAxiosError: true,
        config: { headers: { Authorization: `Bearer ${token}` } },
      }),
    ],
    [
      'an error-shaped object',
      { isAxiosError: true, message: 'Network Error', config: { data: '{"password":"Secret!1"}' } },
    ],
  ])('%s never shows the secret', async (_name, message) => {
    const log = new DataLogger('HttpServiceImpl');
    log.i(message);
    log.e(message, new Error('trace'));
    await logFile.flush();
    expect(text()).not.toContain(token);
    expect(text()).not.toContain('Secret!1');
    expect(text()).not.toContain('r-123');
  });
});
