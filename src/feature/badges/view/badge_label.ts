/** "+50p", "-50p", "+0p", "+12.5p"; nothing for a badge without points. */
export function badgePointsLabel(points: number | null | undefined): string | null {
  if (points === null || points === undefined) return null;
  const text = String(points);
  return text.includes('-') ? `${text}p` : `+${text}p`;
}
