/** A file in the app's temporary directory. */
export interface TempFile {
  /** The file's name inside the temporary directory. */
  readonly name: string;
  /** The file's path as plain text, e.g. "/data/user/0/app/cache/cropped_image.jpg". */
  readonly path: string;
  /** An address other components can open (a file URI on native, an object URL on web). */
  readonly uri: string;
}

/** The platform's temporary directory; nothing is written outside it. */
export interface TempDirectory {
  /**
   * Creates (or replaces) the file `fileName` in the temporary directory with `bytes`. The name is
   * made safe first, so it can never address a file outside the directory.
   */
  write(fileName: string, bytes: Uint8Array): Promise<TempFile>;
}
