// Only the web type-check reads this file. It checks the native modules too, and there
// expo-file-system resolves to its web typings, which lack the native file API; these
// declarations stand in for the part of it the native modules use. Nothing bundles this file.

export declare class Directory {
  readonly uri: string;
}

export declare class File {
  constructor(...uris: (string | File | Directory)[]);
  readonly uri: string;
  readonly name: string;
  create(options?: { intermediates?: boolean; overwrite?: boolean }): void;
  write(content: string | Uint8Array): void;
  bytes(): Promise<Uint8Array>;
}

export declare class Paths {
  static get cache(): Directory;
}
