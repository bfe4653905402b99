/*
 * Reads the inbox badge through the utilDeps hook that installSessionHooks fills in, using an
 * InboxNotificareController fed by an in-memory push service. The cases cover no controller, a
 * changing unread count and removal by the session clean-up.
 */
import { autorun } from 'mobx';
import { registry } from '@/core/framework/registry';
import { utilDeps } from '@/core/util/util_deps';
import { InboxNotificareController } from '@/feature/inbox/controller/inbox_notificare_controller';
import { MemoryPushService, pushService } from '@/platform/push';
import { installSessionHooks, type SessionHost } from './session_hooks';

class FakeMain {}

let push: MemoryPushService;
beforeEach(() => {
  push = new MemoryPushService();
  pushService.set(push);
  // The class serves only as the main controller's key. Later calls with the same key return
  // early, yet the hooks keep working after a registry reset because they look controllers up at
  // each call.
  installSessionHooks(FakeMain as unknown as new () => SessionHost);
});
afterEach(() => {
  registry.reset();
  pushService.reset();
});

const message = (id: string) => ({ id, title: 'Double points', message: 'This weekend only' });

describe('the inbox badge of the bottom bar', () => {
  it('is 0 while no inbox controller is registered', () => {
    expect(utilDeps.inboxBadge()).toBe(0);
  });

  it("follows the inbox controller's unread count as messages arrive and are read", async () => {
    const inbox = registry.put(InboxNotificareController, new InboxNotificareController());
    await new Promise((settled) => setTimeout(settled, 0)); // the first inbox load
    const seen: number[] = [];
    // autorun runs once immediately, which gives the leading 0, and again on each badge change:
    // two arrivals, then one message read.
    const stop = autorun(() => seen.push(utilDeps.inboxBadge()));
    push.receive(message('a'));
    push.receive(message('b'));
    const [first] = await push.inboxItems();
    await push.openInboxItem(first);
    stop();
    expect(seen).toEqual([0, 1, 2, 1]);
    expect(inbox.badge).toBe(1);
  });

  it('is 0 again once sign-out removed the inbox controller', () => {
    registry.put(InboxNotificareController, new InboxNotificareController());
    push.receive(message('a'));
    expect(utilDeps.inboxBadge()).toBe(1);
    utilDeps.removeSessionControllers();
    expect(utilDeps.inboxBadge()).toBe(0);
  });
});
