import { launcher } from '@/platform/launcher';
import { devLog } from './log/debug_logger';
import { UtilSettings } from './util_settings';

/** A launch the platform could not complete; the message is what callers show or compare. */
export class LaunchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LaunchError';
  }
}

type Scheme = 'web' | 'mailto' | 'tel';

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Only these reach another app: web pages with a host, mail and phone links. Links from content
 * with other schemes (javascript:, file:, intent:, app schemes) are logged and dropped.
 */
export function schemeOf(url: string | null | undefined): Scheme | null {
  const uri = parsed(url ?? '');
  if (!uri) return null;
  if ((uri.protocol === 'http:' || uri.protocol === 'https:') && uri.hostname !== '') return 'web';
  if (uri.protocol === 'mailto:') return 'mailto';
  if (uri.protocol === 'tel:') return 'tel';
  return null;
}

function drop(kind: string, url: string): void {
  devLog(`${kind}: not opened, scheme not allowed: ${url}`);
}

/** A document link ends in ".pdf" in its path (not in its query or elsewhere). */
export function isPdfLink(url: string): boolean {
  return parsed(url)?.pathname.endsWith('.pdf') ?? false;
}

async function openOrFail(address: string, failText: string): Promise<void> {
  if (!(await launcher.get().openExternal(address))) throw new LaunchError(failText);
}

/** Opens a web page in an external app; documents through the online document viewer. */
export async function launchURL(url: string): Promise<void> {
  if (schemeOf(url) !== 'web') return drop('launchURL', url);
  const address = isPdfLink(url) ? `${UtilSettings.pdfViewerUrl}${encodeURIComponent(url)}` : url;
  await openOrFail(address, `Could not launch ${url}`);
}

/** A social-network page from content, in its app or the browser. */
export async function launchSocialUrl(url: string | null | undefined): Promise<void> {
  const text = url ?? '';
  if (schemeOf(text) !== 'web') return drop('launchSocialUrl', text);
  await openOrFail(text, `Could not launch ${text}`);
}

/** Starts a call to the number in the dialler; the platform's answer is not awaited for meaning. */
export async function launchPhone(number: string): Promise<void> {
  const uri = number.startsWith('tel:') ? number : `tel:${encodeURI(number.trim())}`;
  if (schemeOf(uri) !== 'tel') return drop('launchPhone', number);
  await launcher.get().openExternal(uri);
}

/** Opens a new mail to the address; fails when no app handles mail. */
export async function launchMail(address: string): Promise<void> {
  const uri = address.startsWith('mailto:') ? address : `mailto:${encodeURI(address.trim())}`;
  if (schemeOf(uri) !== 'mailto') return drop('launchMail', address);
  const port = launcher.get();
  if (!(await port.canOpen(uri))) throw new LaunchError(`Could not launch ${uri}`);
  await port.openExternal(uri);
}
