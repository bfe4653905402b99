import { screenBinding } from '@/application_service/screen_binding';
import { InboxControllerKey } from '@/application_service/session_keys';
import { InboxNotificareController } from '../controller/inbox_notificare_controller';

/** The inbox controller is app-wide; the inbox makes one only when no start has made it. */
export const InboxBinding = screenBinding((scope) =>
  scope.app(InboxControllerKey, (s) => new InboxNotificareController(s)),
);
