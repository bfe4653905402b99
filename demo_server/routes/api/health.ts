// Example route: the frame's own tests use it to check knobs, the journal and CORS.
import type { Router } from 'express';
import type { RouteContext } from '../../route_module';

export function register(router: Router, ctx: RouteContext): void {
  // The app's reachability check asks the API base itself; a real base answers, so this one does.
  router.head('/', (_req, res) => {
    res.status(204).end();
  });
  router.get('/Health', (_req, res) => {
    res.json({ status: 'ok', server: ctx.server });
  });
}
