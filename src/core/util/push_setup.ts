import { failureMessage } from '@/core/failure/service_failure';
import { pushService } from '@/platform/push';
import { DebugType, debuggerAdvance, devLog } from './log/debug_logger';

// Apart from the other utilities: the start-up launches the push service before its first
// frame, and the utilities' chunk would come with it.

/** Starts the push service; never fails towards the start-up. */
export async function setupNotificare(): Promise<void> {
  devLog('call setupNotificare');
  try {
    await pushService.get().launch();
  } catch (e) {
    debuggerAdvance('Something went wrong. ', failureMessage(e), { type: DebugType.error });
  }
}

/** Asks for remote notifications with banner, badge and sound; never fails. */
export async function enableNotification(): Promise<void> {
  devLog('call setupNotificare');
  try {
    const push = pushService.get();
    await push.enableRemoteNotifications();
    await push.setPresentationOptions(['banner', 'badge', 'sound']);
  } catch (e) {
    debuggerAdvance('Something went wrong. ', failureMessage(e), { type: DebugType.error });
  }
}
