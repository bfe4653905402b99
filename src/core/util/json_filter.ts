/**
 * Drops nulls from a JSON value, recursively: a map or list left empty becomes null itself,
 * so it is dropped from its parent too. Empty texts, 0 and false stay.
 */
export function cleanJson(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) {
    const items = value.map(cleanJson).filter((item) => item !== null);
    return items.length > 0 ? items : null;
  }
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
      const cleaned = cleanJson(entry);
      if (cleaned !== null) out[key] = cleaned;
    }
    return Object.keys(out).length > 0 ? out : null;
  }
  return value;
}
