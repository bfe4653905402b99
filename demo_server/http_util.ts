// Small helpers for route handlers of the demo back end.
import type { Request, Response } from 'express';

const STATUS_TITLES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  413: 'Payload Too Large',
  500: 'Internal Server Error',
  503: 'Service Unavailable',
};

/** Answers with a problem-details body (`type`, `title`, `status` and any extra keys). */
export function problem(res: Response, status: number, extra: Record<string, unknown> = {}): void {
  res.status(status).json({
    type: 'about:blank',
    title: STATUS_TITLES[status] ?? 'Error',
    status,
    ...extra,
  });
}

export function isJsonType(contentType: string | undefined): boolean {
  return !!contentType && /^application\/([\w.+-]+\+)?json\b/i.test(contentType.trim());
}

export function isMultipartType(contentType: string | undefined): boolean {
  return !!contentType && /^multipart\/form-data\b/i.test(contentType.trim());
}

const rawBodies = new WeakMap<Request, Buffer>();

export function setRawBody(req: Request, body: Buffer): void {
  rawBodies.set(req, body);
}

/** The request body exactly as received (empty when none). */
export function rawBodyOf(req: Request): Buffer {
  return rawBodies.get(req) ?? Buffer.alloc(0);
}

/** Parses a multipart/form-data body (file parts come back as `File`). */
export async function readMultipart(req: Request): Promise<FormData> {
  const type = req.headers['content-type'] ?? '';
  return new globalThis.Response(new Uint8Array(rawBodyOf(req)), {
    headers: { 'content-type': type },
  }).formData();
}
