// The demo back end's inbox: the messages the web push starts with on a fresh demo.
import { bool, complete, list, sparse, text } from '../schema/json_schema';

/** A file sent with a message: its type ("image/png", "application/pdf") and address. */
export class DemoInboxAttachment extends sparse({
  mimeType: text,
  uri: text,
}) {}

export class DemoInboxMessage extends sparse({
  id: text,
  title: text,
  message: text,
  /** When it was sent (ISO 8601), kept as text like the push messages' own. */
  time: text,
  opened: bool,
  attachments: list(DemoInboxAttachment),
}) {}

/** GET "/demo/push-inbox": newest first. */
export class DemoInboxResModel extends complete({
  data: list(DemoInboxMessage),
}) {}
