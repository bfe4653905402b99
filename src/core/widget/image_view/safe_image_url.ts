/** Picture addresses from content: web, blob and inline image data only, never script URLs. */
export function safeImageUrl(url: unknown): string {
  if (typeof url !== 'string') return '';
  const trimmed = url.trim();
  if (trimmed === '' || trimmed === 'null') return '';
  if (/^data:image\/(png|jpe?g|gif|webp|svg\+xml)[;,]/i.test(trimmed)) return trimmed;
  try {
    const parsed = new URL(trimmed, document.baseURI);
    return ['http:', 'https:', 'blob:'].includes(parsed.protocol) ? parsed.href : '';
  } catch {
    return '';
  }
}
