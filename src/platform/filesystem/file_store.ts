/** Text files in the app's documents directory; paths are relative to it. */
export interface FileStore {
  /** Absolute path of the documents directory (for mail attachments). */
  documentsPath(): Promise<string>;
  /** Appends UTF-8 text; creates the file on first use. */
  append(path: string, text: string): Promise<void>;
  /** The whole file, or undefined when it does not exist. */
  read(path: string): Promise<string | undefined>;
  /** Replaces the file's content. */
  write(path: string, text: string): Promise<void>;
  /** Size in bytes; 0 when the file does not exist. */
  size(path: string): Promise<number>;
  /** Deletes the file; a missing file is not an error. */
  remove(path: string): Promise<void>;
}
