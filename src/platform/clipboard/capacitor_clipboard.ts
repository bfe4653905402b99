/*
 * Copies text through the Capacitor clipboard plugin, whose rejections reach the caller.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPort } from './clipboard';

export class CapacitorClipboard implements ClipboardPort {
  write(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
