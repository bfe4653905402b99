// The demo back end's inbox: the messages a fresh start of the demo shows before any message
// arrives. Loaded only when the environment names its address.
import type { InboxItem, PushAttachment } from './push_service';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function attachmentsOf(value: unknown): PushAttachment[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isObject)
    .map((a) => ({ mimeType: text(a.mimeType) ?? '', uri: text(a.uri) ?? '' }));
}

/** The inbox entries of the demo's reply; entries without an id are left out. */
export function demoInboxItems(reply: unknown): InboxItem[] {
  const data = isObject(reply) && Array.isArray(reply.data) ? reply.data : [];
  return data.filter(isObject).flatMap((m) => {
    const id = text(m.id) ?? (typeof m.id === 'number' ? String(m.id) : undefined);
    if (!id) return [];
    const time = text(m.time);
    return [
      {
        id,
        opened: m.opened === true,
        time,
        notification: {
          id,
          title: text(m.title),
          message: text(m.message) ?? '',
          time,
          attachments: attachmentsOf(m.attachments),
        },
      },
    ];
  });
}

/** The demo's inbox; empty when the demo back end cannot be reached. */
export async function fetchDemoInbox(url: string): Promise<InboxItem[]> {
  try {
    const reply = await fetch(url, { headers: { Accept: 'application/json' } });
    return reply.ok ? demoInboxItems(await reply.json()) : [];
  } catch {
    return [];
  }
}
