import { failureMessage } from '@/core/failure/service_failure';
import { pushService, type PushService } from '@/platform/push';
import { DebugType, debuggerAdvance, devLog } from './log/debug_logger';

// Apart from the other utilities: the start-up launches the push service before its first
// frame, and the utilities' chunk would come with it.

/** Runs a step of the push service, logging a failure instead of passing it on. */
async function quietly(step: (push: PushService) => Promise<unknown>): Promise<void> {
  devLog('call setupNotificare');
  try {
    await step(pushService.get());
  } catch (e) {
    debuggerAdvance('Something went wrong. ', failureMessage(e), { type: DebugType.error });
  }
}

/** Starts the push service; never fails towards the start-up. */
export function setupNotificare(): Promise<void> {
  return quietly((push) => push.launch());
}

/** Asks for remote notifications with banner, badge and sound; never fails. */
export function enableNotification(): Promise<void> {
  return quietly(async (push) => {
    await push.enableRemoteNotifications();
    await push.setPresentationOptions(['banner', 'badge', 'sound']);
  });
}
