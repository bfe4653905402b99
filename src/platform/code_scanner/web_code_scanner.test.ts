/*
 * Runs `WebCodeScanner` without a real camera: `getUserMedia`, the permission query and video
 * playback are mocked before each test, and frames come from scripted readers. The permission
 * tests check how browser states and refused requests map to the scanner's answers; the scanning
 * tests mostly step fake timers by the 250 ms between two reads. The camera counts as off when
 * `liveCameraTracks()` is 0. That count covers a module-wide set shared by all scanners, so a
 * camera left running in one test would show up in later ones.
 */
import { CameraStartError, type CameraPermission } from './code_scanner';
import type { FrameReader } from './frame_reader';
import { liveCameraTracks, WebCodeScanner } from './web_code_scanner';

/**
 * Has just what the scanner touches on a track: `stop()`, called when a stream is ended, and
 * `readyState`, which `liveCameraTracks` compares with 'live'.
 */
class FakeTrack {
  readyState: MediaStreamTrackState = 'live';
  stop() {
    this.readyState = 'ended';
  }
}

function fakeStream(): MediaStream {
  // Built once per stream, so every `getTracks()` call gives the same track; a fresh one per call
  // would still be 'live' after the scanner stopped the first.
  const tracks = [new FakeTrack()];
  return { getTracks: () => tracks } as unknown as MediaStream;
}

/**
 * The scanner sorts camera errors by their `name` alone, so a plain Error with that name is
 * enough.
 */
function domError(name: string): Error {
  return Object.assign(new Error(name), { name });
}

const getUserMedia = vi.fn<(c: MediaStreamConstraints) => Promise<MediaStream>>();
const query = vi.fn<(d: { name: string }) => Promise<{ state: PermissionState }>>();

/** A decoder that answers the given frames in turn, then nothing. */
function readerOf(...frames: string[][]): FrameReader & { reads: number } {
  const reader = {
    kind: 'zxing' as const,
    reads: 0,
    // Reading past the last frame finds undefined and answers no codes: with two frames, the third
    // read gives []. The counter sits on the reader so a test can compare it before and after a
    // stop.
    read: async () => frames[reader.reads++] ?? [],
  };
  return reader;
}

beforeEach(() => {
  // A new stream per call, so a track already ended is not handed out again.
  getUserMedia.mockReset().mockImplementation(async () => fakeStream());
  query.mockReset().mockResolvedValue({ state: 'prompt' });
  vi.stubGlobal('navigator', {
    ...navigator,
    mediaDevices: { getUserMedia },
    permissions: { query },
  });
  // `start` awaits `play()`, and a rejection there would end the camera and fail the start.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue();
  // Frames are decoded only from HAVE_CURRENT_DATA (2) upwards; a video without loaded media would
  // stay below that and no read would happen.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
});

afterEach(() => {
  // Done here rather than in the tests, so real timers return even when a test fails halfway.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('WebCodeScanner permission', () => {
  // 'denied' means the member can still be asked, hence its match with 'prompt'; a block in the
  // browser is the permanent one.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as [PermissionState, CameraPermission][])(
    'the site permission %s reads as %s',
    async (state, expected) => {
      query.mockResolvedValue({ state });
      await expect(new WebCodeScanner().checkPermission()).resolves.toBe(expected);
      expect(query).toHaveBeenCalledWith({ name: 'camera' });
    },
  );

  it('reads as not yet asked where the browser cannot tell, and as refused without cameras', async () => {
    query.mockRejectedValue(new TypeError('camera is not a permission name'));
    await expect(new WebCodeScanner().checkPermission()).resolves.toBe('denied');

    // The query still rejects from above, which alone would read as 'denied'; the permanent answer
    // shows that the missing camera is checked first.
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined });
    const scanner = new WebCodeScanner();
    await expect(scanner.checkPermission()).resolves.toBe('permanentlyDenied');
    await expect(scanner.requestPermission()).resolves.toBe('permanentlyDenied');
  });

  it('asks through the back camera and ends the stream it was given', async () => {
    await expect(new WebCodeScanner().requestPermission()).resolves.toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: 'environment' },
      audio: false,
    });
    // The request opens a stream only to bring up the prompt, and must not leave the camera on
    // afterwards.
    expect(liveCameraTracks()).toBe(0);
  });

  it.each([
    ['blocked', 'denied', 'permanentlyDenied'],
    ['asking again', 'prompt', 'denied'],
    // A camera that is missing or busy grants nothing even where the site may use it.
    ['allowed', 'granted', 'denied'],
  ] as [string, PermissionState, CameraPermission][])(
    'a request refused, the site %s (%s), answers %s',
    async (_case, state, expected) => {
      // The request does not look at this error but asks `checkPermission` after it. In the last
      // case that says 'granted', which is turned into 'denied' because no camera was opened.
      getUserMedia.mockRejectedValue(domError('NotAllowedError'));
      query.mockResolvedValue({ state });
      await expect(new WebCodeScanner().requestPermission()).resolves.toBe(expected);
    },
  );

  it('has no settings page in a browser, and the app page where it is given one', async () => {
    await expect(new WebCodeScanner().openSettings()).resolves.toBe('cannotOpen');
    const open = vi.fn(async () => 'opened' as const);
    await expect(
      new WebCodeScanner({ platform: 'ios', openSettings: open }).openSettings(),
    ).resolves.toBe('opened');
    expect(open).toHaveBeenCalledOnce();
  });
});

describe('WebCodeScanner scanning', () => {
  it('shows the camera in the preview and reports each frame with codes until stopped', async () => {
    vi.useFakeTimers();
    const reader = readerOf([], ['WELCOME100', 'OTHER'], [], ['WELCOME100']);
    const scanner = new WebCodeScanner({ loadReader: async () => reader });
    const preview = document.createElement('div');
    const onCodes = vi.fn();

    await scanner.start({ onCodes, preview });
    expect(scanner.scanning).toBe(true);
    expect(preview.querySelector('video.code-scanner-preview')).not.toBeNull();
    expect(liveCameraTracks()).toBe(1);
    // The first read happens at the start itself, the next ones at 250, 500 and 750 ms, so three
    // intervals cover all four frames; the two empty ones are not reported.
    await vi.advanceTimersByTimeAsync(250 * 3);
    expect(onCodes.mock.calls).toEqual([[['WELCOME100', 'OTHER']], [['WELCOME100']]]);

    await scanner.stop();
    const readsAtStop = reader.reads;
    await vi.advanceTimersByTimeAsync(250 * 4);
    expect(reader.reads).toBe(readsAtStop);
    expect(scanner.scanning).toBe(false);
    expect(liveCameraTracks()).toBe(0);
    expect(preview.childElementCount).toBe(0);
  });

  it('a session that stops the camera on its first code gets no further frames', async () => {
    vi.useFakeTimers();
    const scanner = new WebCodeScanner({ loadReader: async () => readerOf(['A'], ['B'], ['C']) });
    // The next read is already scheduled when the codes are reported, so this stop has to clear
    // that timer for 'B' to stay unread.
    const onCodes = vi.fn(() => void scanner.stop());
    await scanner.start({ onCodes });
    await vi.advanceTimersByTimeAsync(250 * 3);
    expect(onCodes).toHaveBeenCalledOnce();
    expect(liveCameraTracks()).toBe(0);
  });

  it('a second start keeps the one camera and hands its codes to the new session', async () => {
    vi.useFakeTimers();
    // The first frame is empty because it is read at the first start; 'X' comes 250 ms later, when
    // the second session has taken over.
    const scanner = new WebCodeScanner({ loadReader: async () => readerOf([], ['X']) });
    const first = vi.fn();
    const second = vi.fn();
    await scanner.start({ onCodes: first });
    await scanner.start({ onCodes: second });
    await vi.advanceTimersByTimeAsync(250);
    expect(getUserMedia).toHaveBeenCalledOnce();
    expect([first.mock.calls.length, second.mock.calls]).toEqual([0, [[['X']]]]);
    await scanner.stop();
  });

  it('a stop while the camera is still starting ends it once it has started', async () => {
    let grant!: () => void;
    getUserMedia.mockImplementation(
      () => new Promise((resolve) => (grant = () => resolve(fakeStream()))),
    );
    const scanner = new WebCodeScanner({ loadReader: async () => readerOf() });
    const preview = document.createElement('div');
    const started = scanner.start({ onCodes: vi.fn(), preview });
    // Queued behind the start, so it runs only after the start has settled and then finds a camera
    // to end.
    const stopped = scanner.stop();
    // The decoder loads before the camera is asked for, so `grant` is not assigned until this call
    // has been made.
    await vi.waitFor(() => expect(getUserMedia).toHaveBeenCalled());
    grant();
    await Promise.all([started, stopped]);
    expect(liveCameraTracks()).toBe(0);
    expect(scanner.scanning).toBe(false);
    expect(preview.childElementCount).toBe(0);
  });

  // 'NotReadableError' has no case of its own in the scanner and falls through to 'unavailable'.
  it.each([
    ['NotAllowedError', 'notAllowed'],
    ['NotFoundError', 'noCamera'],
    ['NotReadableError', 'unavailable'],
  ])('a camera failing with %s rejects as %s', async (name, kind) => {
    getUserMedia.mockRejectedValue(domError(name));
    const start = new WebCodeScanner({ loadReader: async () => readerOf() }).start({
      onCodes: vi.fn(),
    });
    await expect(start).rejects.toEqual(expect.objectContaining({ kind }));
    await expect(start).rejects.toBeInstanceOf(CameraStartError);
  });

  it('opens no camera when its decoder cannot load, and loads it again on the next start', async () => {
    // Rejects once, then loads: the second start succeeds only if the failed promise was dropped
    // rather than kept as the scanner's reader.
    const loadReader = vi
      .fn<() => Promise<FrameReader>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(readerOf());
    const scanner = new WebCodeScanner({ loadReader });
    await expect(scanner.start({ onCodes: vi.fn() })).rejects.toEqual(
      expect.objectContaining({ kind: 'unavailable' }),
    );
    expect(getUserMedia).not.toHaveBeenCalled();
    await scanner.start({ onCodes: vi.fn() });
    expect(scanner.scanning).toBe(true);
    await scanner.stop();
  });
});
