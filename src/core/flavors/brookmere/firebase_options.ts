import type { DevicePlatform } from '@/platform/device';
import type { FirebaseOptions } from '@/platform/firebase';
import { Env } from '../environment';

/** A platform's option set from the environment file (the client's deployment settings). */
function fromEnv(prefix: string, withBundleId: boolean): FirebaseOptions {
  const options: FirebaseOptions = {
    apiKey: Env.get(`${prefix}_API_KEY`),
    appId: Env.get(`${prefix}_APP_ID`),
    messagingSenderId: Env.get(`${prefix}_MESSAGING_SENDER_ID`),
    projectId: Env.get(`${prefix}_PROJECT_ID`),
    storageBucket: Env.get(`${prefix}_STORAGE_BUCKET`),
  };
  if (withBundleId) options.iosBundleId = Env.get(`${prefix}_BUNDLE_ID`);
  return options;
}

export const DefaultFirebaseOptions = {
  get android(): FirebaseOptions {
    return fromEnv('FIREBASE_ANDROID', false);
  },
  get ios(): FirebaseOptions {
    return fromEnv('FIREBASE_IOS', true);
  },
  /** The running platform's set; none on the web, where the stand-in needs no options. */
  forPlatform(platform: DevicePlatform): FirebaseOptions | undefined {
    if (platform === 'android') return this.android;
    if (platform === 'ios') return this.ios;
    return undefined;
  },
};
