// Example route: the frame's own tests use it to check knobs, the journal and CORS.
import type { Router } from 'express';
import type { RouteContext } from '../../route_module';

export function register(router: Router, ctx: RouteContext): void {
  router.get('/health', (_req, res) => {
    res.json({ status: 'ok', server: ctx.server });
  });
}
