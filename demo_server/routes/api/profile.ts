// The member record: read, update, delete, language, and the profile photo upload.
import { randomUUID } from 'node:crypto';
import type { Router } from 'express';
import { isMultipartType, problem, readMultipart } from '../../http_util';
import type { RouteContext } from '../../route_module';
import { activityOf, nowIso, param, type Json } from '../demo_data';

/** Keys the member cannot change with PUT /Profile. */
const READ_ONLY = [
  'id',
  'balance',
  'program_identifiers',
  'created_at',
  'tier',
  'transaction_count',
];

/**
 * `typeof` is also "object" for null and for arrays, so both are ruled out by hand.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

export function register(router: Router, ctx: RouteContext): void {
  router.get('/Profile', (req, res) => {
    const member = ctx.requireMember(req, res);
    if (member) res.json(member.profile);
  });

  router.put('/Profile', (req, res) => {
    const member = ctx.requireMember(req, res);
    if (!member) return;
    const body: unknown = req.body;
    if (!isMap(body)) return problem(res, 400, { errors: { body: ['Send the member record.'] } });
    const store = body.favorite_store_id;
    // Leaving the key out keeps the stored shop, and null overwrites it with null. A number sent
    // as text, such as "12", is refused.
    if (store !== undefined && store !== null && !Number.isInteger(store)) {
      return problem(res, 400, { errors: { favorite_store_id: ['Must be a whole number.'] } });
    }
    // Read from the current record before it is replaced. A key the record lacks still lands here
    // as undefined, so a value sent for it is overwritten as well.
    const kept = Object.fromEntries(READ_ONLY.map((k) => [k, member.profile[k]]));
    // Later spreads win, so the order is the protection: stored fields, then the member's changes,
    // then the read-only values again. A body with `balance` and a new name changes only the name.
    // `updated_at` comes last so the server's time beats one that was sent.
    member.profile = {
      ...member.profile,
      ...body,
      ...kept,
      updated_at: nowIso(ctx),
    } as typeof member.profile;
    res.json(member.profile);
  });

  router.delete('/Profile', (req, res) => {
    const member = ctx.requireMember(req, res);
    if (!member) return;
    ctx.tokens.revokeAllFor(member.profile.id);
    // The filter keeps the order of the others, which matters because `isDemoMember` takes whoever
    // is first in this list.
    ctx.state.members = ctx.state.members.filter((m) => m !== member);
    res.status(204).end();
  });

  router.put('/Profile/Locale', (req, res) => {
    const member = ctx.requireMember(req, res);
    if (!member) return;
    const locale: unknown = req.body?.locale;
    if (typeof locale !== 'string' || locale === '') {
      return problem(res, 400, { errors: { locale: ['Choose a language.'] } });
    }
    // The text is stored as sent. Readers such as `/VoucherCategories` pass it through `localeOf`,
    // which falls back to the default for a language the demo lacks.
    member.profile.language_code = locale;
    res.status(200).json({ locale });
  });

  router.post('/upload', async (req, res) => {
    const member = ctx.requireMember(req, res);
    if (!member) return;
    if (!isMultipartType(req.headers['content-type'])) {
      return problem(res, 400, { errors: { files: ['Send the picture as multipart form data.'] } });
    }
    const form = await readMultipart(req);
    // A plain text field named "files" arrives as a string and is skipped.
    const files = form.getAll('files').filter((f): f is File => typeof f !== 'string');
    if (files.length === 0)
      return problem(res, 400, { errors: { files: ['No picture received.'] } });
    const avatars = activityOf(ctx, member).avatars;
    const out = [];
    for (const file of files) {
      const id = randomUUID();
      // The bytes stay in memory with the member's activity, under the random id that the download
      // route looks up.
      avatars.set(id, {
        type: file.type || 'application/octet-stream',
        bytes: Buffer.from(await file.arrayBuffer()),
        name: file.name,
      });
      // The name is encoded so that a space or slash cannot break the path: "my cat.png" becomes
      // "my%20cat.png". The download route finds the file by id alone.
      const url = `${ctx.urls.api}/upload/files/${id}/${encodeURIComponent(file.name)}`;
      // `id` here is the member's running count after the file was added, 1 for the first picture
      // and 2 for the second, while the address carries the random id.
      out.push({ id: avatars.size, name: file.name, url, previewUrl: url });
    }
    res.status(200).json(out);
  });

  // The uploaded pictures, so the new avatar shows in the app.
  router.get('/upload/files/:id/:name', (req, res) => {
    // The address does not say whose picture it is, so each current member's uploads are tried in
    // turn. Pictures of a deleted member are no longer found.
    for (const member of ctx.state.members) {
      const file = activityOf(ctx, member).avatars.get(param(req, 'id'));
      if (file) return void res.type(file.type).send(file.bytes);
    }
    problem(res, 404);
  });
}
