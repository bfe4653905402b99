// @vitest-environment node
import { Agent, get } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './app';
import { ControlClient } from './control_client';
import { DEFAULT_GLOBALS, type Knob } from './control_types';
import { loadCmsFixture } from './fixtures';

/**
 * Just the part of a splash page the tests read. `loadCmsFixture` returns unknown, so this shape
 * is a cast and not a runtime check.
 */
type SplashPage = {
  data: { locale: string; blocks: { banners: { image: { url: string }[] }[] }[] }[];
};

/**
 * One server is shared by all tests in the file, so what a test leaves in its state is visible to
 * the next until `beforeEach` resets it.
 */
let server: DemoServer;
let control: ControlClient;
/**
 * Sent as an `Origin` header and never fetched, so nothing has to listen on it.
 */
const ORIGIN = 'http://localhost:5173';

beforeAll(async () => {
  // An explicit 0 makes the system pick free ports and takes precedence over the DEMO_*_PORT
  // variables, so a demo server already running on the default ports does not get in the way.
  server = await startDemoServer({ ports: { api: 0, cms: 0, v1: 0, control: 0 } });
  control = new ControlClient(server.urls.control);
});
afterAll(() => server.close());
// Tests read the first journal entry as their own request, which holds only because the journal is
// emptied here.
beforeEach(() => control.reset());

/**
 * A function rather than a constant, because `server` is not set until `beforeAll` has run, after
 * the describe bodies were evaluated. The URL already includes the base path, so the journal and
 * the knobs know this route as `/api/Health`.
 */
const healthUrl = () => `${server.urls.api}/Health`;

type Outcome = number | 'dropped' | 'malformed';

/**
 * Reduces a reply to one comparable value: 503 for an error status, 200 for a readable reply,
 * 'malformed' for a 200 whose text is not JSON, 'dropped' when fetch rejects.
 */
async function outcome(url: string, init?: RequestInit): Promise<Outcome> {
  let res: Response;
  try {
    res = await fetch(url, init);
  } catch {
    return 'dropped';
  }
  const text = await res.text();
  // Other statuses skip the parse: a knob with a status and no body sends no JSON, and would
  // otherwise count as malformed instead of, say, 503.
  if (res.status === 200) {
    try {
      JSON.parse(text);
    } catch {
      return 'malformed';
    }
  }
  return res.status;
}

describe('fault knobs', () => {
  // `as const` keeps `server` the literal 'api', which `Knob` asks for; a plain string would not
  // fit when spread into the rows.
  const api = { server: 'api', path: '/api/Health' } as const;
  // The length of the expected list sets how many requests are sent. With `times: 2` the list
  // [500, 500, 200] shows both uses spent and the third call back at the route. The rows ending in
  // [200] are knobs that must not match.
  it.each<[string, Knob, Outcome[]]>([
    ['status for every call', { ...api, status: 503 }, [503, 503]],
    ['401 once, then normally', { ...api, unauthorizedOnce: true }, [401, 200]],
    ['status a number of times', { ...api, status: 500, times: 2 }, [500, 500, 200]],
    ['drop the connection once', { ...api, drop: true, times: 1 }, ['dropped', 200]],
    ['malformed JSON', { ...api, malformed: true }, ['malformed', 'malformed']],
    ['a * segment', { server: 'api', path: '/api/*', status: 418 }, [418]],
    ['a final ** pattern', { server: 'api', path: '/**', status: 418 }, [418]],
    ['another method is left alone', { ...api, method: 'POST', status: 500 }, [200]],
    ['another server is left alone', { ...api, server: 'cms', status: 500 }, [200]],
    ['a longer path is left alone', { ...api, path: '/api/Health/x', status: 500 }, [200]],
  ])('%s', async (_name, knob, expected) => {
    await control.setKnob(knob);
    const got: Outcome[] = [];
    // Requests go out one after the other; sent in parallel, they could use up a limited knob in
    // another order than the list expects.
    for (const _ of expected) got.push(await outcome(healthUrl()));
    expect(got).toEqual(expected);
  });

  it('sends the status with its body, headers and CORS, and journals the knob', async () => {
    const body = { errors: { email: ['The e-mail address is already in use.'] } };
    const { id } = await control.setKnob({
      ...api,
      status: 400,
      body,
      headers: { 'X-Trace': 't1' },
    });
    // The `Origin` header is needed for the CORS check below: an injected error must still carry
    // the allow-origin header, or a browser app could not read its status and body.
    const res = await fetch(healthUrl(), { headers: { Origin: ORIGIN } });
    expect(res.status).toBe(400);
    expect(res.headers.get('x-trace')).toBe('t1');
    expect(res.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    expect(await res.json()).toEqual(body);
    // `toMatchObject` also compares array length, so this proves a single entry as well as its
    // fields.
    expect(await control.journal({ path: '/api/Health' })).toMatchObject([
      { knob: id, status: 400 },
    ]);
  });

  it('with a query answers only the requests whose query holds its values', async () => {
    await control.setKnob({
      server: 'cms',
      path: '/api/mobile-app-pages',
      query: { 'filters[slug]': 'tab_bar', locale: 'en' },
      status: 418,
    });
    const page = (query: string) => outcome(`${server.urls.cms}/mobile-app-pages?${query}`);
    // The extra `populate` pair does not matter: the knob's values have to be present, not be the
    // whole query.
    expect(await page('filters[slug]=tab_bar&populate=deep&locale=en')).toBe(418);
    // A repeated key matches when one of its values does: `locale` is sent as nl-BE and then en,
    // and en is enough.
    expect(await page('filters[slug]=tab_bar&locale=nl-BE&locale=en')).toBe(418);
    expect(await page('filters[slug]=splash&locale=en')).toBe(200);
    // Without a `locale` the knob does not match, so the request reaches the normal route and gets
    // 200.
    expect(await page('filters[slug]=tab_bar')).toBe(200);
  });

  it('journals a dropped request without a status', async () => {
    await control.setKnob({ ...api, drop: true });
    expect(await outcome(healthUrl())).toBe('dropped');
    const [entry] = await control.journal({ server: 'api' });
    expect(entry).toMatchObject({ dropped: true });
    // `toMatchObject` ignores extra fields, so the absence of a status needs a check of its own.
    expect(entry.status).toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a knob delay', () => control.setKnob({ ...api, delayMs: 200, times: 1 })],
    ['the global latency', () => control.setGlobals({ latencyMs: 200 })],
  ])('%s holds the normal reply back', async (_name, arrange) => {
    await arrange();
    const started = performance.now();
    const res = await fetch(healthUrl());
    // 10 ms below the 200 ms asked for, as a timer and `performance.now()` need not agree to the
    // millisecond.
    expect(performance.now() - started).toBeGreaterThanOrEqual(190);
    // A delay on its own is no replacement reply: the route's usual body must still arrive.
    expect(await res.json()).toEqual({ status: 'ok', server: 'api' });
  });

  // Typed unknown because some rows break the `Knob` type on purpose, such as the server 'web' or
  // the number in `query`.
  it.each<[string, unknown]>([
    ['an unknown server', { server: 'web', path: '/x', status: 500 }],
    ['a relative path', { server: 'api', path: 'api/x', status: 500 }],
    ['no effect', { server: 'api', path: '/api/x' }],
    ['two effects', { server: 'api', path: '/api/x', status: 500, drop: true }],
    [
      'a query value that is no text',
      { server: 'api', path: '/api/x', status: 500, query: { a: 1 } },
    ],
  ])('refuses a knob with %s', async (_name, knob) => {
    // The client puts the status in its error message (`control POST /knobs: 400 ...`), which is
    // what the pattern looks for.
    await expect(control.setKnob(knob as Knob)).rejects.toThrow(/400/);
  });
});

describe('connections', () => {
  /** The reply's "Connection" header to a client that would keep the connection. */
  const connection = () =>
    new Promise<string | undefined>((resolve, reject) => {
      // With this agent the client itself asks to keep the connection, so a "close" in the reply
      // is the server's decision.
      const agent = new Agent({ keepAlive: true });
      get(healthUrl(), { agent }, (res) => {
        // The body has to be drained: without a consumer 'end' does not fire and the promise stays
        // pending.
        res.resume();
        res.on('end', () => {
          // Closes the socket the agent would otherwise keep open for reuse after the test.
          agent.destroy();
          resolve(res.headers.connection);
        });
      }).on('error', reject);
    });

  it.each([
    [0, 'close'],
    [1, 'keep-alive'],
  ])('keepAlive %i: the reply says "Connection: %s"', async (keepAlive, header) => {
    await control.setGlobals({ keepAlive });
    expect(await connection()).toBe(header);
  });

  it('refuses a keepAlive other than 0 or 1', async () => {
    await expect(control.setGlobals({ keepAlive: 2 })).rejects.toThrow(/400/);
  });
});

describe('journal', () => {
  it('keeps repeated query keys, encoded paths, headers and the JSON body', async () => {
    // The code `A/B C+1` is percent-encoded, so its slash (%2F) does not split the path into
    // another segment.
    const url = `${server.urls.api}/Vouchers/A%2FB%20C%2B1?categories=food&categories=travel&locale=nl-BE`;
    await fetch(url, {
      method: 'POST',
      headers: { Authorization: 'Bearer abc', 'Content-Type': 'application/json' },
      body: JSON.stringify({ code: 'A/B C+1' }),
    });
    const [entry] = await control.journal({ server: 'api', method: 'POST' });
    // The path keeps its encoding while `json` holds the decoded code. `query` folds the repeated
    // key into an array, and `queryPairs` keeps the pairs in sending order. The 404 shows that a
    // request is journaled whether or not it succeeds.
    expect(entry).toMatchObject({
      server: 'api',
      method: 'POST',
      path: '/api/Vouchers/A%2FB%20C%2B1',
      query: { categories: ['food', 'travel'], locale: 'nl-BE' },
      queryPairs: [
        ['categories', 'food'],
        ['categories', 'travel'],
        ['locale', 'nl-BE'],
      ],
      bodyText: '{"code":"A/B C+1"}',
      json: { code: 'A/B C+1' },
      status: 404,
    });
    expect(entry.headers.authorization).toBe('Bearer abc');
    // `*` stands for one segment, so this match also shows that the encoded slash was not treated
    // as a separator.
    expect(await control.journal({ path: '/api/Vouchers/*' })).toHaveLength(1);
  });

  it('notes a multipart body with its parts', async () => {
    const form = new FormData();
    form.append('files', new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/png' }), 'me.png');
    // No content type is set here: fetch writes the multipart header itself, including the
    // boundary the journal test looks for.
    await fetch(`${server.urls.api}/upload`, { method: 'POST', body: form });
    const [entry] = await control.journal({ path: '/api/upload' });
    expect(entry.bodyText).toBe('');
    expect(entry.multipart?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The size is the 4 bytes of the array above, counted without the part's headers.
    expect(entry.multipart?.parts).toEqual([
      { name: 'files', filename: 'me.png', contentType: 'image/png', size: 4 },
    ]);
  });

  it('refuses a JSON body that does not parse, keeping its text', async () => {
    const res = await fetch(healthUrl(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email": ',
    });
    // The refusal comes after the body was noted, so a test can still see exactly what the app
    // sent.
    expect(res.status).toBe(400);
    const [entry] = await control.journal({ server: 'api' });
    expect(entry.bodyText).toBe('{"email": ');
    expect(entry.json).toBeUndefined();
  });

  it('filters by server and leaves preflights out unless asked, and clears', async () => {
    await fetch(healthUrl());
    await fetch(`${server.urls.cms}/health`);
    await fetch(`${server.urls.v1}/health`, {
      method: 'OPTIONS',
      headers: { Origin: ORIGIN, 'Access-Control-Request-Method': 'GET' },
    });
    // The v1 preflight is missing from this list although it was journaled; the next queries show
    // it once `preflight` is set. One journal covers the three servers, in the order requests
    // arrived.
    expect((await control.journal()).map((e) => e.server)).toEqual(['api', 'cms']);
    expect(await control.journal({ server: 'cms' })).toMatchObject([{ path: '/api/health' }]);
    expect(await control.journal({ server: 'v1', preflight: true })).toMatchObject([
      { method: 'OPTIONS', preflight: true },
    ]);
    await control.clearJournal();
    // Asks for preflights too, as a leftover one would stay hidden in the default listing.
    expect(await control.journal({ preflight: true })).toEqual([]);
  });
});

describe('CORS', () => {
  // The two refused rows are near misses: a host that merely starts with "localhost", and a
  // private network address instead of the loopback one.
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['capacitor://localhost', true],
    ['https://localhost.example.com', false],
    ['http://192.168.1.5:5173', false],
  ])('answers the preflight from %s (allowed: %s)', async (origin, allowed) => {
    const res = await fetch(`${server.urls.v1}/health`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    // A refused origin gets 204 as well. The refusal lies in the missing allow-origin header,
    // which reads as null below.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) {
      expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
      // The requested header names come back as they were sent.
      expect(res.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
    }
  });

  it('never lets a knob answer a preflight', async () => {
    // `times: 1` gives the test its force: had the preflight spent the single use, the request
    // after it would get 200 instead of 500.
    await control.setKnob({ server: 'api', path: '/api/Health', status: 500, times: 1 });
    const preflight = await fetch(healthUrl(), {
      method: 'OPTIONS',
      headers: { Origin: ORIGIN, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(await outcome(healthUrl())).toBe(500);
  });
});

describe('CMS media and fixtures', () => {
  it('serves uploads, and page fixtures point their media at them, some by a relative address', async () => {
    // Uploads hang off the bare CMS origin, `urls.media`, and not under the `/api` base path.
    const res = await fetch(`${server.urls.media}/uploads/splash.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const splash = loadCmsFixture('nl-BE', 'splash', server.urls.media) as SplashPage;
    // This address has no `{{media}}` placeholder, so it stays relative. The summer banner below
    // has one and comes out with the origin in front.
    expect(splash.data[0].blocks[0].banners[0].image[0].url).toBe('/uploads/splash.svg');
    const home = JSON.stringify(loadCmsFixture('en', 'mobile-home', server.urls.media));
    expect(home).toContain('"url":"/uploads/banner_spring.svg"');
    expect(home).toContain(`"url":"${server.urls.media}/uploads/banner_summer_terrace.svg"`);
  });

  // 'de-DE' is a valid name without a file, and '../..' fails the name pattern; both end at the
  // English page. A slug gets no such fall-back: '../members' is rejected before a path is built
  // from it.
  it.each([
    ['nl-BE', 'splash', 'nl-BE'],
    ['fr-BE', 'splash', 'fr-BE'],
    ['de-DE', 'splash', 'en'],
    ['', 'splash', 'en'],
    ['../..', 'splash', 'en'],
    ['en', '../members', null],
    ['nl-BE', 'no-such-page', null],
  ])('gives the %s page "%s" in %s', (locale, slug, expected) => {
    const page = loadCmsFixture(locale, slug, server.urls.media) as SplashPage | null;
    // For a missing page `&&` yields the null itself, which is the expected value in those rows.
    expect(page && page.data[0].locale).toBe(expected);
  });

  it("points the member's photo in GET /Profile at the CMS uploads, which serve it", async () => {
    // Without an address the session belongs to the first member, the one whose photo is checked.
    const { token } = await control.session();
    const res = await fetch(`${server.urls.api}/Profile`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const { avatar_url: avatar } = (await res.json()) as { avatar_url: string };
    expect(avatar).toBe(`${server.urls.media}/uploads/avatar_emma.svg`);
    const photo = await fetch(avatar);
    expect(photo.headers.get('content-type')).toBe('image/svg+xml');
    expect(await photo.text()).toMatch(/^<svg /);
  });

  it('answers unknown paths with a 404 problem', async () => {
    const res = await fetch(`${server.urls.cms}/nothing-here`);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ status: 404, title: 'Not Found' });
  });
});

describe('reset', () => {
  it('brings knobs, globals, journal, tokens and member data back', async () => {
    await control.setKnob({ server: 'api', path: '/api/Health', status: 500 });
    await control.setGlobals({ latencyMs: 5, accessTokenLifetimeSec: 2 });
    const { token } = await control.session();
    // The server runs in this process, so the test changes the very objects the routes read.
    server.state.members[0].profile.name = 'Changed';
    server.state.scoped('vouchers', () => ['first']).push('added');
    await fetch(healthUrl());

    await control.reset();

    expect(await control.knobs()).toEqual([]);
    // An empty change returns the globals as they stand; the client has no call that just reads
    // them.
    expect(await control.setGlobals({})).toEqual(DEFAULT_GLOBALS);
    // Has to come before the last request of this test, which adds an entry. The control calls
    // above add none.
    expect(await control.journal()).toEqual([]);
    expect(server.state.members[0].profile.name).toBe('Emma');
    expect(server.state.scoped('vouchers', () => ['first'])).toEqual(['first']);
    // The token was issued before the reset, so it must no longer identify a member, even though
    // its pair was never used.
    expect(server.tokens.verifyAccess({ headers: { authorization: `Bearer ${token}` } })).toBe(
      null,
    );
    expect(await outcome(healthUrl())).toBe(200);
  });
});
