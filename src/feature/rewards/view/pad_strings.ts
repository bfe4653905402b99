/**
 * A tab label filled out with blanks towards the length of another (UTF-16 units). Both sides
 * get the same extra share, so a filled label can end up longer than its target.
 */
export function padStrings(text: string, target: string): string {
  const a = text.length;
  const b = target.length;
  if (a >= b) return text;
  const c = Math.floor((b - a) / 2);
  const e = Math.trunc(c / 1.5);
  return ' '.repeat(c + e) + text + ' '.repeat(b - a - c + e);
}
