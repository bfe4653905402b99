/**
 * Failure texts are compared only after this: the platform's and the back ends' wrappers
 * ("Exception: ", "Socket", a paragraph tag) are removed as plain text, wherever they stand.
 */
export function cleanString(text: string): string {
  return text
    .replaceAll('Exception: ', '')
    .replaceAll('Socket', '')
    .replaceAll('<p>', '')
    .replaceAll('</p>', '');
}

/** Upper-cases the first character and leaves the rest as it is. */
export function capitalizeFirstWord(text: string): string {
  if (text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}
