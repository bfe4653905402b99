// The platform stand-ins of test builds: the browser tests drive what they deliver and read
// what they recorded, through the test hooks.
import { brightness } from '@/platform/brightness';
import { RecordingBrightness } from '@/platform/brightness/recording_brightness';
import { clipboard } from '@/platform/clipboard';
import { WebClipboard } from '@/platform/clipboard/web_clipboard';
import type { FirebasePlatform } from '@/platform/firebase';
import { RecordingFirebase } from '@/platform/firebase/recording_firebase';
import { launcher } from '@/platform/launcher';
import { RecordingLauncher } from '@/platform/launcher/recording_launcher';
import { startingInbox, type PushOptions, type PushService } from '@/platform/push';
import { MemoryPushService } from '@/platform/push/memory_push_service';

/** The browser's clipboard, keeping what was written. */
class RecordingWebClipboard extends WebClipboard {
  readonly written: string[] = [];

  override async write(text: string): Promise<void> {
    await super.write(text);
    this.written.push(text);
  }
}

export async function loadTestFirebase(): Promise<FirebasePlatform> {
  return new RecordingFirebase();
}

export async function loadTestPush(options: PushOptions): Promise<PushService> {
  return new MemoryPushService(await startingInbox(options));
}

/** The device services, recording what the app asked of them. */
export function installTestDevices(): void {
  launcher.set(new RecordingLauncher());
  brightness.set(new RecordingBrightness());
  clipboard.set(new RecordingWebClipboard());
}
