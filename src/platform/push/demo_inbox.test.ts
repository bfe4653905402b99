/*
 * Checks how a reply turns into inbox items and that loading falls back to an empty inbox. The
 * first group calls `demoInboxItems` directly, where a value of the wrong type throws an error
 * naming its path. The second goes through `fetchDemoInbox` with the global `fetch` replaced,
 * where such an error ends as an empty list and a log line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserConsole, setConsoleSink } from '@/core/util/log/debug_logger';
import { JsonModelError } from '@/data/network/model/schema/json_schema';
import { demoInboxItems, fetchDemoInbox } from './demo_inbox';

const picture = { mimeType: 'image/png', uri: 'https://media.example/a.png' };
const pdf = { mimeType: 'application/pdf', uri: 'https://media.example/b.pdf' };

describe('the demo inbox reply', () => {
  // Four messages go in and three come out, since the one without an id is skipped. The bare 'm3'
  // shows the defaults: unread, an empty message text and no attachments.
  it('reads messages in order, with read state, time and attachments as sent', () => {
    const items = demoInboxItems({
      data: [
        {
          id: 'm1',
          title: 'Double points',
          message: 'Saturday',
          time: '2026-04-17T07:30:00Z',
          opened: false,
          attachments: [picture],
        },
        { id: 'm2', message: 'Leaflet', opened: true, attachments: [pdf, picture] },
        { id: 'm3' },
        { title: 'no id: left out' },
      ],
    });
    // `toEqual` treats an undefined property like a missing one, so the undefined entries here do
    // not require the keys to exist.
    expect(items).toEqual([
      {
        id: 'm1',
        opened: false,
        time: '2026-04-17T07:30:00Z',
        notification: {
          id: 'm1',
          title: 'Double points',
          message: 'Saturday',
          time: '2026-04-17T07:30:00Z',
          attachments: [picture],
        },
      },
      {
        id: 'm2',
        opened: true,
        time: undefined,
        notification: {
          id: 'm2',
          title: undefined,
          message: 'Leaflet',
          time: undefined,
          attachments: [pdf, picture],
        },
      },
      {
        id: 'm3',
        opened: false,
        time: undefined,
        notification: { id: 'm3', title: undefined, message: '', time: undefined, attachments: [] },
      },
    ]);
  });

  it('reads a reply without messages as an empty inbox', () => {
    expect(demoInboxItems({})).toEqual([]);
    expect(demoInboxItems({ data: null })).toEqual([]);
  });

  // Each row holds a label, a reply with one wrong type, and the path the error must name. Indexes
  // count from zero, so the bad attachment of the second message is at 'data[1].attachments[0]'.
  it.each([
    ['a list for the reply', [{ id: 'm1' }], '(top level)'],
    ['an object for the messages', { data: { id: 'm1' } }, 'data'],
    ['a message that is text', { data: ['m1'] }, 'data[0]'],
    ['a number for an id', { data: [{ id: 7 }] }, 'data[0].id'],
    ['a number for a title', { data: [{ id: 'm1', title: 42 }] }, 'data[0].title'],
    ['text for the read state', { data: [{ id: 'm1', opened: 'yes' }] }, 'data[0].opened'],
    [
      'an attachment that is text',
      { data: [{ id: 'm1' }, { id: 'm2', attachments: ['a.png'] }] },
      'data[1].attachments[0]',
    ],
    [
      'a number for an address',
      { data: [{ id: 'm1', attachments: [{ mimeType: 'image/png', uri: 1 }] }] },
      'data[0].attachments[0].uri',
    ],
  ])('fails on %s, naming where', (_name, reply, path) => {
    // Stays undefined when nothing is thrown, which makes the `toBeInstanceOf` check fail instead
    // of letting the test pass.
    let thrown: unknown;
    try {
      demoInboxItems(reply);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(JsonModelError);
    // The colon marks the end of the path: a message about 'data[0].id' would not satisfy the row
    // that expects 'data[0]'.
    expect((thrown as JsonModelError).message).toContain(`${path}:`);
  });
});

describe('loading the demo inbox', () => {
  afterEach(() => {
    // Both replacements outlive a single test, so they are undone here to keep one test's reply or
    // log sink out of the next.
    vi.unstubAllGlobals();
    setConsoleSink(browserConsole);
  });

  // Builds a new `Response` on each call, because a response body can be read only once.
  const answering = (status: number, body: unknown) =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(body), { status })),
    );

  it('starts empty on a malformed reply and logs where it broke, not what it held', async () => {
    const lines: string[] = [];
    // Both log channels feed one array, so the single expected line counts them together and a
    // leaked value would show from either.
    setConsoleSink({ print: (l) => lines.push(l), developer: (m) => lines.push(m) });
    // The title is an object where text belongs, and its content is a marker that must not turn up
    // in the log.
    answering(200, { data: [{ id: 'm1', title: { token: 'eyJhbGciOi.secret.value' } }] });
    await expect(fetchDemoInbox('https://demo.example/push-inbox')).resolves.toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('data[0].title');
    expect(lines[0]).not.toContain('secret');
  });

  // The rows hold functions so that `fetch` is replaced inside the running test. The 500 reply
  // carries a well-formed message, so the empty result must come from the status and not from the
  // body.
  it.each([
    ['a failed answer', () => answering(500, { data: [{ id: 'm1' }] })],
    [
      'no answer',
      () =>
        vi.stubGlobal(
          'fetch',
          vi.fn(async () => Promise.reject(new TypeError('offline'))),
        ),
    ],
  ])('starts empty on %s', async (_name, arrange) => {
    setConsoleSink({ print: () => {}, developer: () => {} });
    arrange();
    await expect(fetchDemoInbox('https://demo.example/push-inbox')).resolves.toEqual([]);
  });

  // The counterpart to the empty results above: it shows that a valid reply does get through the
  // same path.
  it('reads a good reply', async () => {
    answering(200, { data: [{ id: 'm1', title: 'Hi', opened: true }] });
    const items = await fetchDemoInbox('https://demo.example/push-inbox');
    expect(items.map((i) => [i.id, i.opened, i.notification.title])).toEqual([['m1', true, 'Hi']]);
  });
});
