export type DevicePlatform = 'android' | 'ios' | 'web';

/** What the app reads about the device it runs on. */
export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** The model name, such as "Pixel 8" or "iPhone15,2"; rejects when the platform cannot tell. */
  model(): Promise<string>;
  /** The device locale as a language tag, such as "nl-BE" or "en". */
  localeTag(): string;
}
