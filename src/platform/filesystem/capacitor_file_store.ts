/*
 * Keeps the app's text files through Capacitor's Filesystem plugin, as UTF-8 and relative to one
 * directory. Reading, sizing and removing treat a plugin failure as a missing file, while
 * `append`, `write` and `documentsPath` let it reach the caller.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileStore } from './file_store';

// The app's private files: Documents on iOS, the app's files directory on Android
// (IndexedDB on the web).
const directory = Directory.Data;

export class CapacitorFileStore implements FileStore {
  async documentsPath(): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: '', directory });
    return uri.replace(/^file:\/\//, '').replace(/\/$/, '');
  }

  async append(path: string, text: string): Promise<void> {
    await Filesystem.appendFile({ path, data: text, directory, encoding: Encoding.UTF8 });
  }

  async read(path: string): Promise<string | undefined> {
    try {
      const { data } = await Filesystem.readFile({ path, directory, encoding: Encoding.UTF8 });
      // The plugin's result may also be a Blob, whose text has to be read first.
      return typeof data === 'string' ? data : await data.text();
    } catch {
      return undefined;
    }
  }

  async write(path: string, text: string): Promise<void> {
    await Filesystem.writeFile({ path, data: text, directory, encoding: Encoding.UTF8 });
  }

  async size(path: string): Promise<number> {
    try {
      return (await Filesystem.stat({ path, directory })).size;
    } catch {
      return 0;
    }
  }

  async remove(path: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path, directory });
    } catch {
      // Already gone.
    }
  }
}
