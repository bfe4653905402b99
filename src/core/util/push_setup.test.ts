import { describe, expect, it, vi } from 'vitest';
import { pushService } from '@/platform/push';
import { MemoryPushService } from '@/platform/push/memory_push_service';
import { enableNotification, setupNotificare } from './push_setup';
import { quietLogs } from './testing/quiet';

describe('push-service start-up', () => {
  it.each([
    ['setupNotificare', () => setupNotificare(), 'launch'],
    ['enableNotification', () => enableNotification(), 'enableRemoteNotifications'],
  ] as const)('%s never fails towards its caller', async (_name, run, step) => {
    const push = new MemoryPushService();
    pushService.set(push);
    vi.spyOn(push, step).mockRejectedValue(new Error('push service down'));
    const { lines } = quietLogs();
    await expect(run()).resolves.toBeUndefined();
    expect(lines).toContainEqual(
      expect.stringContaining('ERROR Something went wrong. : push service down'),
    );
  });

  it('asks for banner, badge and sound', async () => {
    const push = new MemoryPushService();
    pushService.set(push);
    await enableNotification();
    expect(push.presentationOptions).toEqual(['banner', 'badge', 'sound']);
  });
});
