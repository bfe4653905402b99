import { mediaOrigin } from '@/core/flavors/app_config';

/**
 * Picture addresses from content: web, blob and inline image data only, never script URLs. A
 * relative address is one of the CMS's uploads (as a CMS with a local upload provider sends
 * them), so it is resolved against the CMS origin; absolute ones stay as sent.
 */
export function safeImageUrl(url: unknown): string {
  if (typeof url !== 'string') return '';
  const trimmed = url.trim();
  if (trimmed === '' || trimmed === 'null') return '';
  if (/^data:image\/(png|jpe?g|gif|webp|svg\+xml)[;,]/i.test(trimmed)) return trimmed;
  try {
    const origin = mediaOrigin();
    const parsed = new URL(trimmed, origin ? `${origin}/` : document.baseURI);
    return ['http:', 'https:', 'blob:'].includes(parsed.protocol) ? parsed.href : '';
  } catch {
    return '';
  }
}
