/**
 * Writes a QR code of `text` as y4m video and returns `file`.
 */
export function writeQrVideo(
  file: string,
  text: string,
  options?: { width?: number; height?: number; frames?: number },
): string;
