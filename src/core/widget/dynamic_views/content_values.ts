// Content from the CMS is read defensively: a field of an unexpected type shows as empty.

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text that is present, not empty and not "null". */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== 'null';
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** Columns of a grid: the whole part of the count, 2 when it is missing, not a number or below 1. */
export function columnsOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 2;
  const whole = Math.trunc(value);
  return whole >= 1 ? whole : 2;
}

/** The first picture's address of an item whose "image" is a list of media. */
export function firstImageUrl(item: unknown): string {
  return textOf(field(listOf(field(item, 'image'))[0], 'url'));
}

/** The picture's address of a tile whose "image" is one media object. */
export function tileImageUrl(item: unknown): string {
  return textOf(field(field(item, 'image'), 'url'));
}
