// Routes only tests call (through control_client.ts): the journal, the fault knobs, the globals,
// the mailbox and a reset. They live on a server of their own, so they are neither journaled nor faulted.
import express, { type Router } from 'express';
import type { JournalFilter, MailKind, ServerName } from './control_types';
import { problem } from './http_util';
import { mailboxOf, PAGE_OF } from './mailbox/mailbox';
import { ControlInputError, type DemoState } from './state';
import type { TokenService } from './tokens';

/**
 * A key sent twice parses as an array and so counts as not given: `?to=a&to=b` lists mails without
 * an address filter.
 */
function one(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function controlRouter(state: DemoState, tokens: TokenService): Router {
  const r = express.Router();
  // Must come before the routes, as they read the parsed `req.body`.
  r.use(express.json({ limit: '1mb' }));

  r.get('/journal', (req, res) => {
    const filter: JournalFilter = {
      server: one(req.query.server) as ServerName | undefined,
      method: one(req.query.method),
      path: one(req.query.path),
      preflight: req.query.preflight === '1' || req.query.preflight === 'true',
    };
    res.json(state.queryJournal(filter));
  });
  r.delete('/journal', (_req, res) => {
    state.journal = [];
    res.status(204).end();
  });

  r.get('/knobs', (_req, res) => {
    res.json(state.knobs);
  });
  r.post('/knobs', (req, res) => {
    res.status(201).json(state.addKnob(req.body));
  });
  r.delete('/knobs', (_req, res) => {
    state.knobs = [];
    res.status(204).end();
  });
  r.delete('/knobs/:id', (req, res) => {
    // An unknown id gives 404, which the client turns into a thrown error. A knob that has used up
    // its `times` is already gone and ends here too.
    res.status(state.removeKnob(req.params.id) ? 204 : 404).end();
  });

  r.get('/globals', (_req, res) => {
    res.json(state.globals);
  });
  r.post('/globals', (req, res) => {
    res.json(state.setGlobals(req.body));
  });

  r.get('/mailbox', (req, res) => {
    const kind = one(req.query.kind);
    // A misspelt kind is refused; an empty list would look to a test like a mail that was not
    // sent.
    if (kind !== undefined && !(kind in PAGE_OF)) {
      throw new ControlInputError(`mail "kind" must be one of ${Object.keys(PAGE_OF).join(', ')}`);
    }
    res.json(mailboxOf(state).list({ to: one(req.query.to), kind: kind as MailKind | undefined }));
  });
  r.delete('/mailbox', (_req, res) => {
    mailboxOf(state).clear();
    res.status(204).end();
  });

  r.post('/reset', (_req, res) => {
    state.reset();
    res.status(204).end();
  });

  r.post('/expire-access-tokens', (_req, res) => {
    // Only access tokens are hit, so a test can make the app go through its refresh.
    tokens.expireAccessTokens();
    res.status(204).end();
  });

  // A token pair without going through the sign-in route (the demo member unless named).
  r.post('/session', (req, res) => {
    const email = one(req.body?.email);
    // `members[0]` is the demo member. An address that matches nobody does not fall back to it but
    // gives the 404 below.
    const member = email ? state.findMemberByEmail(email) : state.members[0];
    if (!member) return problem(res, 404, { detail: 'no such member' });
    res.json(tokens.issuePair(member.profile.id));
  });

  // Registered last so that errors thrown in the routes above reach it. A `ControlInputError`
  // becomes a 400 with its message as the detail; other errors go on to the app's own handler,
  // which answers 500.
  r.use(
    (err: unknown, _req: express.Request, res: express.Response, next: express.NextFunction) => {
      if (err instanceof ControlInputError) return problem(res, 400, { detail: err.message });
      next(err);
    },
  );
  return r;
}
