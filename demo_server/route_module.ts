// What a route module gets: the router of its server (paths relative to the base path) and the
// shared context. Modules are listed in `routes/<server>/index.ts`.
import type { Request, Response, Router } from 'express';
import type { ServerName } from './control_types';
import type { DemoState, Member } from './state';
import type { TokenService } from './tokens';

export interface DemoUrls {
  /** Loyalty API base, e.g. http://localhost:4010/api */
  api: string;
  /** CMS base, e.g. http://localhost:4011/api */
  cms: string;
  /** Third service base, e.g. http://localhost:4012/v1 */
  v1: string;
  /** Control routes base, e.g. http://localhost:4013/__control */
  control: string;
  /** Origin the CMS serves `/uploads/...` from, e.g. http://localhost:4011 */
  media: string;
  /** The demo mailbox page (on the control port), e.g. http://localhost:4013/mailbox */
  mailbox: string;
}

export interface RouteContext {
  server: ServerName;
  state: DemoState;
  tokens: TokenService;
  /** Filled in once the servers listen; read it inside handlers. */
  urls: DemoUrls;
  /** CMS page fixture for `locale` (English when missing), media addresses made absolute. */
  cmsFixture(locale: string, slug: string): unknown | null;
  /** The member of the request's bearer token, or null after answering 401. */
  requireMember(req: Request, res: Response): Member | null;
}

export interface RouteModule {
  register(router: Router, ctx: RouteContext): void;
}
