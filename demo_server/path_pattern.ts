// Matches a request path against a knob or journal pattern: `*` is one segment, a final `**`
// one or more. A segment matches in its raw form or percent-decoded, so a test may write
// `/api/Vouchers/A%2FB` or `/api/Vouchers/*` for an encoded id.

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export function matchPath(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const got = path.split('/');
  for (let i = 0; i < want.length; i++) {
    const w = want[i];
    if (w === '**' && i === want.length - 1) return got.length > i && got[i] !== '';
    const g = got[i];
    if (g === undefined) return false;
    if (w === '*') {
      if (g === '') return false;
      continue;
    }
    if (w !== g && w !== decode(g)) return false;
  }
  return want.length === got.length;
}
