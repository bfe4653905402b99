// The demo back end: the loyalty API, the CMS and the third service on three localhost ports,
// plus a fourth port for the control routes that only tests use and for the demo mailbox pages.
// Started in-process by unit and browser tests (port 0) and by main.ts for the start command.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import express, { type NextFunction, type Request, type Response } from 'express';
import type { ServerName } from './control_types';
import { controlRouter } from './control';
import { loadCmsFixture, MEDIA_DIR } from './fixtures';
import { MAILBOX_PATH } from './mailbox/html';
import { mailboxPages } from './mailbox/pages';
import { problem } from './http_util';
import { cors, pipeline, Timers } from './pipeline';
import type { DemoUrls, RouteContext, RouteModule } from './route_module';
import { apiRoutes } from './routes/api';
import { cmsRoutes } from './routes/cms';
import { v1Routes } from './routes/v1';
import { DemoState } from './state';
import { TokenService } from './tokens';

export type { DemoUrls, RouteContext } from './route_module';

type PortName = ServerName | 'control';

export interface DemoServerOptions {
  /** Ports to bind (0 picks a free one). Missing: the DEMO_*_PORT variable, else the default. */
  ports?: Partial<Record<PortName, number>>;
  /** Clock in epoch ms for tokens; tests may pass one they move. */
  now?: () => number;
}

/**
 * `state` and `tokens` are the live objects the routes use, so an in-process test can read or
 * change them directly.
 */
export interface DemoServer {
  urls: DemoUrls;
  state: DemoState;
  tokens: TokenService;
  close(): Promise<void>;
}

/**
 * Loopback only, so other machines cannot reach the demo server.
 */
const HOST = '127.0.0.1';

/** Control defaults to a free port so parallel test workers never collide on it. */
const PORTS: Record<PortName, { env: string; fallback: number }> = {
  api: { env: 'DEMO_API_PORT', fallback: 4010 },
  cms: { env: 'DEMO_CMS_PORT', fallback: 4011 },
  v1: { env: 'DEMO_V1_PORT', fallback: 4012 },
  control: { env: 'DEMO_CONTROL_PORT', fallback: 0 },
};

/**
 * `basePath` is used twice, to mount the routes and to build the public URL, so the two stay in
 * step.
 */
const SERVERS: { name: ServerName; basePath: string; routes: RouteModule[] }[] = [
  { name: 'api', basePath: '/api', routes: apiRoutes },
  { name: 'cms', basePath: '/api', routes: cmsRoutes },
  { name: 'v1', basePath: '/v1', routes: v1Routes },
];

/**
 * The option wins over the variable, and the variable over the fallback: `{ ports: { api: 0 } }`
 * yields 0 even when DEMO_API_PORT is 4010.
 */
function portFor(name: PortName, opts: DemoServerOptions): number {
  const given = opts.ports?.[name];
  // Compared with undefined because 0 is a real request, for a free port.
  if (given !== undefined) return given;
  const text = process.env[PORTS[name].env];
  if (text === undefined || text === '') return PORTS[name].fallback;
  const port = Number(text);
  // Text such as "abc" becomes NaN and fails the integer test, so a typo stops the start instead
  // of binding elsewhere.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${PORTS[name].env} must be a port number, got "${text}"`);
  }
  return port;
}

function notFound(_req: Request, res: Response): void {
  problem(res, 404);
}

/**
 * Express recognises an error handler by its four parameters, so `_next` must stay although it is
 * not used.
 */
function onError(err: unknown, _req: Request, res: Response, _next: NextFunction): void {
  console.error(`demo server: ${err instanceof Error ? err.message : String(err)}`);
  // Once headers are out the status cannot change. Cutting the socket lets the client notice a
  // broken reply.
  if (res.headersSent) {
    res.destroy();
    return;
  }
  problem(res, 500);
}

/**
 * Resolves to the port actually bound, which differs from the one asked for when that is 0.
 */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      // Left in place, this listener would swallow later server errors by rejecting a promise that
      // is already settled.
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // After a failed start some servers were never bound, and closing those must still succeed.
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // `close` waits for open connections to end; without this a kept-alive or delayed request
    // would hold up the shutdown.
    server.closeAllConnections();
  });
}

export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const state = new DemoState(opts.now);
  const tokens = new TokenService(state);
  const timers = new Timers();
  // Filled in place once the ports are known. The route contexts hold this same object, so it must
  // not be replaced.
  const urls: DemoUrls = { api: '', cms: '', v1: '', control: '', media: '', mailbox: '' };
  const servers: { name: PortName; server: Server }[] = [];

  for (const { name, basePath, routes } of SERVERS) {
    const app = express();
    app.disable('x-powered-by');
    app.set('etag', false);
    app.use(pipeline(name, state, timers));
    // Mounted after the pipeline, so uploads pass through it like any route; a missing file falls
    // through to the 404 handler.
    if (name === 'cms') app.use('/uploads', express.static(MEDIA_DIR, { fallthrough: true }));
    const ctx: RouteContext = {
      server: name,
      state,
      tokens,
      urls,
      // `urls.media` is read at call time, as it is still empty when the context is built.
      cmsFixture: (locale, slug) => loadCmsFixture(locale, slug, urls.media),
      // On null the 401 has already been sent, so the caller must return without replying again.
      requireMember(req, res) {
        const member = tokens.verifyAccess(req);
        if (!member) problem(res, 401);
        return member;
      },
    };
    const router = express.Router({ caseSensitive: true });
    for (const m of routes) m.register(router, ctx);
    app.use(basePath, router);
    // Has to follow the routes, or it would answer before they are tried.
    app.use(notFound);
    app.use(onError);
    servers.push({ name, server: createServer(app) });
  }

  const control = express();
  control.disable('x-powered-by');
  control.use(cors);
  control.use('/__control', controlRouter(state, tokens));
  control.use(MAILBOX_PATH, mailboxPages(state, tokens));
  control.use(notFound);
  control.use(onError);
  servers.push({ name: 'control', server: createServer(control) });

  const close = async () => {
    timers.clear();
    await Promise.all(servers.map((s) => closeServer(s.server)));
  };

  try {
    for (const { name, server } of servers) {
      const port = await listen(server, portFor(name, opts));
      const origin = `http://localhost:${port}`;
      if (name === 'control') {
        urls.control = `${origin}/__control`;
        urls.mailbox = origin + MAILBOX_PATH;
      } else urls[name] = origin + SERVERS.find((s) => s.name === name)!.basePath;
      if (name === 'cms') urls.media = origin;
    }
    // Waits for the loop, because the media origin contains the CMS port.
    state.useMediaOrigin(urls.media);
  } catch (err) {
    // If one port is taken, the servers already bound are closed before the error goes on, so
    // nothing keeps the process alive.
    await close();
    throw err;
  }

  return { urls, state, tokens, close };
}
