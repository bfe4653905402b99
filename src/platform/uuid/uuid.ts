export interface UuidSource {
  /** A new random (version 4) UUID in its usual lower-case text form. */
  v4(): string;
}
