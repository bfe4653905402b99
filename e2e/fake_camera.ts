import { resolve } from 'node:path';
import type { LaunchOptions } from '@playwright/test';

/** Written before the browser tests start (see global_setup.ts). */
export const FAKE_CAMERA_VIDEO = resolve(import.meta.dirname, '../test-results/fake_camera/qr.y4m');
/** The demo back end's promotion code the fake camera shows. */
export const FAKE_CAMERA_CODE = 'WELCOME100';

type LaunchFixture = [
  (
    args: { launchOptions: LaunchOptions },
    use: (o: LaunchOptions) => Promise<void>,
  ) => Promise<void>,
  { scope: 'worker' },
];

/**
 * A Chromium whose camera films the QR video. With `acceptPrompts` every camera prompt is
 * accepted; without it nothing answers the prompt, so the camera stays refused.
 * Use at the top of a test file: `test.use(fakeCamera({ acceptPrompts: true }))`.
 */
export function fakeCamera({ acceptPrompts }: { acceptPrompts: boolean }): {
  launchOptions: LaunchFixture;
} {
  const flags = [
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${FAKE_CAMERA_VIDEO}`,
    ...(acceptPrompts ? ['--use-fake-ui-for-media-stream'] : []),
  ];
  return {
    launchOptions: [
      async ({ launchOptions }, use) =>
        use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...flags] }),
      { scope: 'worker' },
    ],
  };
}
