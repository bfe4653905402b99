import {
  CameraStartError,
  type CameraPermission,
  type CodeScanner,
  type ScannerPlatform,
  type ScanSession,
  type SettingsOpening,
} from './code_scanner';
import { loadFrameReader, type FrameReader } from './frame_reader';
import { SerialQueue } from './serial_queue';

/** Between two frame reads. */
const READ_INTERVAL_MS = 250;

/** Every camera stream this module opened and has not ended yet. */
const openStreams = new Set<MediaStream>();

/** Camera tracks still live, for browser tests that check the camera is off. */
export function liveCameraTracks(): number {
  let live = 0;
  for (const stream of openStreams) {
    live += stream.getTracks().filter((t) => t.readyState === 'live').length;
  }
  return live;
}

async function openCamera(): Promise<MediaStream> {
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: 'environment' },
    audio: false,
  });
  openStreams.add(stream);
  return stream;
}

function endStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
  openStreams.delete(stream);
}

function hasCamera(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
}

function startFailure(e: unknown): CameraStartError {
  const name = (e as { name?: unknown })?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return new CameraStartError('notAllowed', e);
  }
  if (name === 'NotFoundError' || name === 'OverconstrainedError') {
    return new CameraStartError('noCamera', e);
  }
  return new CameraStartError('unavailable', e);
}

interface Run {
  readonly stream: MediaStream;
  readonly video: HTMLVideoElement;
  timer?: ReturnType<typeof setTimeout>;
  ended: boolean;
}

export interface WebCodeScannerOptions {
  /** The permission flow to follow; a browser's by default. */
  platform?: ScannerPlatform;
  /** Opens the app's settings where the web view lives in an app; a browser has none. */
  openSettings?: () => Promise<SettingsOpening>;
  loadReader?: () => Promise<FrameReader>;
}

/**
 * The back camera through `getUserMedia`, shown in the page's preview element, each frame read
 * by `loadFrameReader`'s decoder (loaded on the first start).
 */
export class WebCodeScanner implements CodeScanner {
  readonly platform: ScannerPlatform;
  private readonly queue = new SerialQueue();
  private readonly options: WebCodeScannerOptions;
  private reader?: Promise<FrameReader>;
  private session?: ScanSession;
  private run?: Run;

  constructor(options: WebCodeScannerOptions = {}) {
    this.options = options;
    this.platform = options.platform ?? 'web';
  }

  get scanning(): boolean {
    return this.run !== undefined;
  }

  async checkPermission(): Promise<CameraPermission> {
    if (!hasCamera()) return 'permanentlyDenied';
    try {
      const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName });
      if (state === 'granted') return 'granted';
      // A browser keeps a block until the member changes the site settings.
      if (state === 'denied') return 'permanentlyDenied';
      return 'denied';
    } catch {
      // No camera entry in this browser's permissions: a request will tell.
      return 'denied';
    }
  }

  async requestPermission(): Promise<CameraPermission> {
    if (!hasCamera()) return 'permanentlyDenied';
    try {
      endStream(await openCamera());
      return 'granted';
    } catch {
      const state = await this.checkPermission();
      return state === 'granted' ? 'denied' : state;
    }
  }

  start(session: ScanSession): Promise<void> {
    return this.queue.run(async () => {
      this.session = session;
      if (this.run) {
        this.showIn(this.run.video, session.preview);
        return;
      }
      if (!hasCamera()) throw new CameraStartError('noCamera');
      let reader: FrameReader;
      try {
        reader = await this.loadReader();
      } catch (e) {
        throw new CameraStartError('unavailable', e);
      }
      let stream: MediaStream;
      try {
        stream = await openCamera();
      } catch (e) {
        throw startFailure(e);
      }
      const video = document.createElement('video');
      video.className = 'code-scanner-preview';
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('aria-hidden', 'true');
      // Fills the page's preview box, cropped rather than letterboxed.
      Object.assign(video.style, {
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
      });
      video.srcObject = stream;
      this.showIn(video, session.preview);
      const run: Run = { stream, video, ended: false };
      this.run = run;
      try {
        await video.play();
      } catch (e) {
        this.end();
        throw new CameraStartError('unavailable', e);
      }
      this.readFrames(run, reader);
    });
  }

  stop(): Promise<void> {
    return this.queue.run(async () => this.end());
  }

  async openSettings(): Promise<SettingsOpening> {
    return this.options.openSettings ? this.options.openSettings() : 'cannotOpen';
  }

  private loadReader(): Promise<FrameReader> {
    this.reader ??= (this.options.loadReader ?? loadFrameReader)();
    // A failed load (offline) is tried again on the next start.
    this.reader.catch(() => (this.reader = undefined));
    return this.reader;
  }

  private showIn(video: HTMLVideoElement, preview?: HTMLElement): void {
    if (preview && video.parentElement !== preview) preview.append(video);
  }

  private readFrames(run: Run, reader: FrameReader): void {
    const next = async () => {
      if (run.ended) return;
      let values: string[] = [];
      if (run.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        try {
          values = await reader.read(run.video);
        } catch {
          // A frame the decoder could not take (the video changing size, say): read the next one.
        }
      }
      if (run.ended) return;
      // Scheduled first: the session may stop the camera, which clears it.
      run.timer = setTimeout(next, READ_INTERVAL_MS);
      if (values.length > 0) this.session?.onCodes(values);
    };
    void next();
  }

  private end(): void {
    const run = this.run;
    this.run = undefined;
    this.session = undefined;
    if (!run) return;
    run.ended = true;
    clearTimeout(run.timer);
    endStream(run.stream);
    run.video.pause();
    run.video.srcObject = null;
    run.video.remove();
  }
}
