/*
 * Drives the inbox controller against an in-memory push service, put in place fresh before each
 * test and holding message 'a'. The tests change the inbox through the service, or replace one of
 * its methods with a promise they reject or hold back, then read the controller's list, badge and
 * base model. Change events show in the controller at once, while loads need a wait, so the order
 * of waits and checks matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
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
  // loadInbox stores the badge after the list, so waiting for the badge covers both.
  await vi.waitFor(() => expect(inbox.badge).toBe(1));
  expect(inbox.notificationItems.map((i) => i.id)).toEqual(['a']);

  inbox.onRefresh();
  inbox.onRefresh();
  // Lets both reloads settle before the next message arrives, so the values checked below come
  // from the change events.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const onChanged = vi.spyOn(push, 'onInboxChanged');
  push.receive({ id: 'b', message: 'Double points' });
  expect(inbox.notificationItems.map((i) => i.id)).toEqual(['b', 'a']);
  expect(inbox.badge).toBe(2);
  expect(onChanged).not.toHaveBeenCalled();
  expect(inbox.baseModel.showLoader).toBe(false);

  // Opening 'b' leaves 'a' unread, so the count drops from 2 to 1.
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
  // The rejection is caught and logged inside registerUSer, so its caller sees a normal
  // completion.
  await expect(inbox.registerUSer('c-1', 'emma@brookmere.test')).resolves.toBeUndefined();
});

it('keeps a newer inbox state when a slower load answers after it', async () => {
  let answerBadge: (n: number) => void = () => {};
  // Holds the badge request open, so that a change can arrive between the list and the count of
  // one load.
  push.inboxBadge = () => new Promise<number>((resolve) => (answerBadge = resolve));
  const inbox = new InboxNotificareController(appServices());
  inbox.onInit();
  await vi.waitFor(() => expect(inbox.notificationItems).toHaveLength(1));
  push.receive({ id: 'b', message: 'Double points' });
  expect(inbox.badge).toBe(2);
  // The held load began with the change counter at 0; receiving 'b' has raised it since, so this
  // late 1 is dropped and the badge stays 2.
  answerBadge(1);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(inbox.badge).toBe(2);
  inbox.onClose();
});

describe('a failed removal', () => {
  let inbox: InboxNotificareController;
  let failRemoval: (error: Error) => void;

  beforeEach(async () => {
    push.receive({ id: 'b', title: 'Double points', message: '' });
    push.removeInboxItem = () =>
      new Promise<void>((_resolve, reject) => {
        failRemoval = reject;
      });
    inbox = new InboxNotificareController(appServices());
    inbox.onInit();
    await vi.waitFor(() => expect(inbox.visibleItems).toHaveLength(2));
  });

  const ids = () => inbox.visibleItems.map((i) => i.id);

  it('hides the row at once and brings it back with the failure', async () => {
    // Not awaited on purpose: the row is hidden before the method's first await, and failRemoval
    // is already set when the call returns.
    const removing = inbox.removeNotification(inbox.notificationItems[0]);
    expect(ids()).toEqual(['a']);
    failRemoval(new Error('Inbox unavailable'));
    await removing;
    expect(ids()).toEqual(['b', 'a']);
    expect(inbox.baseModel.errorMessage).toBe('Inbox unavailable');
  });

  // The steps are functions because inbox is assigned in beforeEach, after this table is built. In
  // the last case the new removal hides 'a', but 'b' has come back, so one row still shows.
  it.each<[string, () => unknown]>([
    ['a refresh', () => inbox.onRefresh()],
    ['a change of the inbox', () => push.receive({ id: 'c', message: 'New' })],
    ['the next removal', () => void inbox.removeNotification(inbox.notificationItems[1])],
  ])('is cleared by %s, so the list shows again', async (_name, next) => {
    const removing = inbox.removeNotification(inbox.notificationItems[0]);
    failRemoval(new Error('Inbox unavailable'));
    await removing;
    next();
    expect(inbox.baseModel.failure).toBeNull();
    expect(inbox.visibleItems.length).toBeGreaterThan(0);
  });
});

it('a failing reload shows its message and is never an unhandled rejection', async () => {
  const inbox = new InboxNotificareController(appServices());
  push.inboxItems = () => Promise.reject(new Error('Inbox unavailable'));
  // The reload is started without waiting, so its failure arrives after onRefresh has returned
  // with the loader off.
  inbox.onRefresh();
  await vi.waitFor(() => expect(inbox.baseModel.errorMessage).toBe('Inbox unavailable'));
  expect(inbox.baseModel.showLoader).toBe(false);
});
