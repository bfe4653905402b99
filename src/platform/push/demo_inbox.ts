// The demo back end's inbox: the messages a fresh start of the demo shows before any message
// arrives. Loaded only when the environment names its address.
import { devLog } from '@/core/util/log/debug_logger';
import { DemoInboxResModel } from '@/data/network/model/inbox/demo_inbox_res_model';
import type { InboxItem } from './push_service';

/** The inbox entries of the demo's reply; entries without an id are left out. */
export function demoInboxItems(reply: unknown): InboxItem[] {
  return DemoInboxResModel.fromJson(reply).data.flatMap((m) => {
    if (!m.id) return [];
    const time = m.time ?? undefined;
    return [
      {
        id: m.id,
        opened: m.opened === true,
        time,
        notification: {
          id: m.id,
          title: m.title ?? undefined,
          message: m.message ?? '',
          time,
          attachments: (m.attachments ?? []).map((a) => ({
            mimeType: a.mimeType ?? '',
            uri: a.uri ?? '',
          })),
        },
      },
    ];
  });
}

/** The demo's inbox; empty when the demo back end cannot be reached or its reply is malformed. */
export async function fetchDemoInbox(url: string): Promise<InboxItem[]> {
  try {
    const reply = await fetch(url, { headers: { Accept: 'application/json' } });
    return reply.ok ? demoInboxItems(await reply.json()) : [];
  } catch (error) {
    // The parse names the key path and the JSON type found, never a value.
    devLog(`demo inbox: ${error instanceof Error ? error.message : 'unreadable'}`, 'ERROR');
    return [];
  }
}
