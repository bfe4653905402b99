import { beforeEach, expect, it, vi } from 'vitest';
import { pushService } from '@/platform/push';
import { MemoryPushService } from '@/platform/push/memory_push_service';
import { appServices } from '@/application_service/app_services';
import { InboxNotificareController } from './inbox_notificare_controller';

let push: MemoryPushService;
beforeEach(() => {
  push = new MemoryPushService();
  pushService.set(push);
  push.receive({ id: 'a', title: 'Welcome', message: 'Hello' });
});

it('loads the inbox and follows its updates with one subscription, until closed', async () => {
  const inbox = new InboxNotificareController(appServices());
  inbox.onInit();
  await vi.waitFor(() => expect(inbox.badge).toBe(1));
  expect(inbox.notificationItems.map((i) => i.id)).toEqual(['a']);

  inbox.onRefresh();
  inbox.onRefresh();
  await new Promise((resolve) => setTimeout(resolve, 0));
  const onChanged = vi.spyOn(push, 'onInboxChanged');
  push.receive({ id: 'b', message: 'Double points' });
  expect(inbox.notificationItems.map((i) => i.id)).toEqual(['b', 'a']);
  expect(inbox.badge).toBe(2);
  expect(onChanged).not.toHaveBeenCalled();
  expect(inbox.baseModel.showLoader).toBe(false);

  await push.openInboxItem(inbox.notificationItems[0]);
  expect(inbox.badge).toBe(1);

  inbox.onClose();
  push.receive({ id: 'c', message: 'late' });
  expect(inbox.notificationItems).toHaveLength(2);
});

it('shows a failed removal as its message; a failed device registration completes', async () => {
  const inbox = new InboxNotificareController(appServices());
  push.removeInboxItem = () => Promise.reject(new Error('Inbox unavailable'));
  push.registerDevice = () => Promise.reject(new Error('offline'));
  await inbox.removeNotification({
    id: 'a',
    opened: false,
    notification: { id: 'a', message: '' },
  });
  expect(inbox.baseModel.errorMessage).toBe('Inbox unavailable');
  expect(inbox.baseModel.showLoader).toBe(false);
  await expect(inbox.registerUSer('c-1', 'emma@brookmere.test')).resolves.toBeUndefined();
});

it('keeps a newer inbox state when a slower load answers after it', async () => {
  let answerBadge: (n: number) => void = () => {};
  push.inboxBadge = () => new Promise<number>((resolve) => (answerBadge = resolve));
  const inbox = new InboxNotificareController(appServices());
  inbox.onInit();
  await vi.waitFor(() => expect(inbox.notificationItems).toHaveLength(1));
  push.receive({ id: 'b', message: 'Double points' });
  expect(inbox.badge).toBe(2);
  answerBadge(1);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(inbox.badge).toBe(2);
  inbox.onClose();
});
