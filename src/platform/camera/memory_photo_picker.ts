import type { PhotoPicker, PhotoSource } from './photo_picker';

/** Tests: each pick takes the next answer (none left: cancelled) and is recorded. */
export class MemoryPhotoPicker implements PhotoPicker {
  readonly answers: (Blob | null)[] = [];
  readonly picks: PhotoSource[] = [];
  /** When set, picks reject with it. */
  failure?: Error;

  async pick(source: PhotoSource): Promise<Blob | null> {
    this.picks.push(source);
    if (this.failure) throw this.failure;
    return this.answers.shift() ?? null;
  }
}
