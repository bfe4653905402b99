/** Each blank-separated word with a capital first letter and the rest in lower case. */
export function capitalizeWords(name: string): string {
  return name
    .split(' ')
    .map((w) => (w === '' ? w : w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
}
