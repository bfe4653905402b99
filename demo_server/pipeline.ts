// The front of every demo server, in order: read the body, journal the request, add the global
// latency, answer CORS, apply a fault knob, then check a JSON body before the routes see it.
import type { NextFunction, Request, RequestHandler, Response } from 'express';
import type { JournalEntry, MultipartPart, ServerName } from './control_types';
import { isJsonType, isMultipartType, problem, readMultipart, setRawBody } from './http_util';
import type { DemoState } from './state';

/**
 * 20 MiB, or 20,971,520 bytes; a body of exactly this size still passes.
 */
const BODY_LIMIT = 20 * 1024 * 1024;

/** The app runs on localhost ports (Vite, Playwright) and in the native shells. */
const LOCAL_ORIGIN = /^(https?|capacitor|ionic):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;

/**
 * Ends inside an open string, so `JSON.parse` is sure to throw on it.
 */
const MALFORMED_JSON = '{"data": [{"id": 1, "title": "cut off';

/** setTimeout that `clear()` cancels, so closing the servers leaves nothing pending. */
export class Timers {
  /**
   * Timers that have not fired yet; each takes itself out when it fires, so the set does not grow
   * with the number of requests.
   */
  private pending = new Set<NodeJS.Timeout>();

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.pending.delete(t);
        resolve();
      }, ms);
      this.pending.add(t);
    });
  }

  /**
   * The promise of a cancelled delay never settles: a handler awaiting it stays suspended and does
   * not call `next()`.
   */
  clear(): void {
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
  }
}

interface Pending {
  /**
   * What `state.record` returned. The knob step and the `finish` listener write `knob`, `dropped`
   * and `status` into it after it was recorded.
   */
  entry: JournalEntry;
  json?: unknown;
  jsonError: boolean;
}

/**
 * Carries the journal step's result to the later steps. Weak keys let an entry go together with
 * its request, so nothing has to delete it.
 */
const pendingOf = new WeakMap<Request, Pending>();

function readBody(req: Request): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The size is checked before the chunk is kept, so no more than the limit is buffered.
      // Rejecting before `destroy()` makes 'body too large' the reason; an error event after that
      // no longer changes the promise.
      if (size > BODY_LIMIT) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function flatHeaders(req: Request): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

async function multipartParts(req: Request): Promise<MultipartPart[]> {
  try {
    const form = await readMultipart(req);
    const parts: MultipartPart[] = [];
    for (const [name, value] of form) {
      if (typeof value === 'string') {
        // Counted in UTF-8 bytes, so 'é' is 2, in the same unit as a file's size.
        parts.push({ name, size: Buffer.byteLength(value), value });
      } else {
        // A file is journalled by its name, type and size only, without its content.
        parts.push({ name, filename: value.name, contentType: value.type, size: value.size });
      }
    }
    return parts;
  } catch {
    // A form that cannot be read gives an empty list, so the request is still journalled and goes
    // on.
    return [];
  }
}

/**
 * A plain OPTIONS request lacking either header is not a preflight and passes on to the later
 * steps.
 */
function isPreflight(req: Request): boolean {
  return (
    req.method === 'OPTIONS' &&
    !!req.headers.origin &&
    !!req.headers['access-control-request-method']
  );
}

function journal(server: ServerName, state: DemoState): RequestHandler {
  return async (req, res, next) => {
    const started = Date.now();
    const body = await readBody(req);
    // The request stream can be read only once and is used up by now, so the bytes are stored
    // before anything else asks for the body.
    setRawBody(req, body);
    const url = req.originalUrl;
    const q = url.indexOf('?');
    const queryPairs = [...new URLSearchParams(q < 0 ? '' : url.slice(q + 1))];
    const query: Record<string, string | string[]> = {};
    // Repeated names fold into an array: `a=1&a=2&a=3` goes from '1' to ['1', '2'] to ['1', '2',
    // '3']. `queryPairs` keeps the order across different names, which this object loses.
    for (const [k, v] of queryPairs) {
      const had = query[k];
      query[k] = had === undefined ? v : Array.isArray(had) ? [...had, v] : [had, v];
    }
    const contentType = req.headers['content-type'];
    const multipart = isMultipartType(contentType);
    // `entry` is a placeholder until `state.record` returns below; `pending` is not put in
    // `pendingOf` before that.
    const pending: Pending = { entry: undefined as unknown as JournalEntry, jsonError: false };
    const bodyText = multipart ? '' : body.toString('utf8');
    if (isJsonType(contentType) && bodyText.trim() !== '') {
      try {
        pending.json = JSON.parse(bodyText);
      } catch {
        // Only noted here. The refusal waits for `jsonBody`, so a broken body is still journalled,
        // gets its CORS headers and can meet a knob first. An empty body is no error and leaves
        // `json` undefined.
        pending.jsonError = true;
      }
    }
    pending.entry = state.record({
      time: started,
      server,
      method: req.method,
      path: q < 0 ? url : url.slice(0, q),
      url,
      query,
      queryPairs,
      headers: flatHeaders(req),
      bodyText,
      ...(pending.json !== undefined ? { json: pending.json } : {}),
      ...(multipart
        ? { multipart: { contentType: contentType ?? '', parts: await multipartParts(req) } }
        : {}),
      preflight: isPreflight(req),
    });
    pendingOf.set(req, pending);
    // A reply cut off by a dropped socket does not finish, so its entry gets no status here.
    res.on('finish', () => {
      pending.entry.status = res.statusCode;
    });
    // One request per connection: a dropped reply then always looks like a failure to the
    // browser, which silently retries requests that fail on a reused connection.
    if (state.globals.keepAlive === 0) res.setHeader('Connection', 'close');
    res.setHeader('Cache-Control', 'no-store');
    next();
  };
}

function latency(state: DemoState, timers: Timers): RequestHandler {
  return async (_req, _res, next) => {
    // Read for each request, so a changed latency counts from the next one on. Preflights wait
    // too, as this step runs before `cors`.
    if (state.globals.latencyMs > 0) await timers.delay(state.globals.latencyMs);
    next();
  };
}

export function cors(req: Request, res: Response, next: NextFunction): void {
  const origin = req.headers.origin;
  const allowed = !!origin && LOCAL_ORIGIN.test(origin);
  if (allowed) {
    // The origin is echoed because browsers refuse the `*` wildcard for requests with credentials.
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
  }
  res.setHeader('Vary', 'Origin');
  // A preflight is answered in this function and goes no further, so it cannot take a knob meant
  // for the real request. From an origin that is not allowed it gets a 204 without the allow
  // headers, which the browser treats as a refusal.
  if (!isPreflight(req)) return next();
  if (allowed) {
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.headers['access-control-request-headers'] || 'Authorization, Content-Type',
    );
    if (req.headers['access-control-request-private-network']) {
      res.setHeader('Access-Control-Allow-Private-Network', 'true');
    }
    res.setHeader('Access-Control-Max-Age', '600');
  }
  res.status(204).end();
}

function knobs(server: ServerName, state: DemoState, timers: Timers): RequestHandler {
  return async (req, res, next) => {
    const pending = pendingOf.get(req);
    const knob =
      pending && state.takeKnob(server, req.method, pending.entry.path, pending.entry.query);
    if (!pending || !knob) return next();
    pending.entry.knob = knob.id;
    // The delay comes before every other effect, so it combines with a drop, a 401 or a canned
    // reply. A knob with nothing but a delay then goes on to the routes.
    if (knob.delayMs) await timers.delay(knob.delayMs);
    // The client may have gone away during the delay.
    if (req.socket.destroyed) return;
    if (knob.drop) {
      pending.entry.dropped = true;
      // Closing the socket with no reply gives the client a network error instead of an HTTP
      // status.
      req.socket.destroy();
      return;
    }
    if (knob.unauthorizedOnce) return problem(res, 401);
    // `headers`, `body` and `rawBody` count only together with `status` or `malformed`; otherwise
    // the routes answer.
    if (!knob.malformed && knob.status === undefined) return next();
    for (const [name, value] of Object.entries(knob.headers ?? {})) res.setHeader(name, value);
    // A malformed reply without a status of its own goes out as 200, so the client meets the fault
    // only when it parses the body.
    res.status(knob.status ?? 200);
    if (!res.getHeader('content-type')) res.type('application/json');
    if (knob.malformed) return void res.send(MALFORMED_JSON);
    if (knob.rawBody !== undefined) return void res.send(knob.rawBody);
    // Compared with undefined, so a `body` of null is sent as the JSON text `null`; with no body
    // at all the reply ends empty.
    if (knob.body !== undefined) return void res.send(JSON.stringify(knob.body));
    res.end();
  };
}

/** A JSON body that does not parse is refused as a real back end would; else it is `req.body`. */
function jsonBody(req: Request, res: Response, next: NextFunction): void {
  const pending = pendingOf.get(req);
  if (pending?.jsonError) return problem(res, 400, { errors: { body: ['Invalid JSON.'] } });
  req.body = pending?.json;
  next();
}

/**
 * The order matters: `knobs` and `jsonBody` look up what `journal` stored, and `cors` comes before
 * both so that a browser app can read their error replies.
 */
export function pipeline(server: ServerName, state: DemoState, timers: Timers): RequestHandler[] {
  return [
    journal(server, state),
    latency(state, timers),
    cors,
    knobs(server, state, timers),
    jsonBody,
  ];
}
