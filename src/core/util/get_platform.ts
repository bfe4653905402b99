import { deviceInfo } from '@/platform/device';
import { devLog } from './log/debug_logger';

const NAMES = { android: 'Android', ios: 'IOS', web: '' } as const;

export class GetPlatformInfo {
  /** "Android" or "IOS"; an empty text in a browser. */
  static getPlatformName(): string {
    const name = NAMES[deviceInfo.get().platform] ?? '';
    devLog(`platformName :- ${name}`);
    return name;
  }
}
