/*
 * Holds each file as a string under its path exactly as given, so a missing file is simply a
 * missing entry.
 */
import type { FileStore } from './file_store';

const utf8 = new TextEncoder();

/** In-memory files for tests; `files` can be seeded and inspected. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, string>();
  /**
   * Goes up once per `append` call, even for empty text; `write` leaves it alone.
   */
  appendCount = 0;

  constructor(private readonly root = '/documents') {}

  async documentsPath(): Promise<string> {
    return this.root;
  }
  async append(path: string, text: string): Promise<void> {
    this.appendCount++;
    this.files.set(path, (this.files.get(path) ?? '') + text);
  }
  async read(path: string): Promise<string | undefined> {
    return this.files.get(path);
  }
  async write(path: string, text: string): Promise<void> {
    this.files.set(path, text);
  }
  async size(path: string): Promise<number> {
    // Counts UTF-8 bytes rather than characters: "é" gives 2, and a missing file gives 0.
    return utf8.encode(this.files.get(path) ?? '').length;
  }
  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}
