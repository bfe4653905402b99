/** What "has a value" means everywhere in the app: present, not empty and not the text "null". */
export function stringHasValue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value);
  return text !== '' && text !== 'null';
}

/** True for a list that is present and holds at least one entry. */
export function listHaveLength(list: readonly unknown[] | null | undefined): boolean {
  return list !== null && list !== undefined && list.length > 0;
}

/** A text with a value that parses as an absolute URI with a host. */
export function isWebAddress(text: string | null | undefined): boolean {
  if (!stringHasValue(text)) return false;
  try {
    return new URL(text as string).hostname !== '';
  } catch {
    return false;
  }
}
