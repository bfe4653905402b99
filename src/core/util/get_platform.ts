import { deviceInfo } from '@/platform/device';
import { utilDeps } from './util_deps';

const NAMES = { android: 'Android', ios: 'IOS', web: '' } as const;

export class GetPlatformInfo {
  /** "Android" or "IOS"; an empty text in a browser. */
  static getPlatformName(): string {
    const name = NAMES[deviceInfo.get().platform] ?? '';
    utilDeps.devLog(`platformName :- ${name}`);
    return name;
  }
}
