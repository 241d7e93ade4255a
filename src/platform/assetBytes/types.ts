import type { AssetSource } from '../../app/config/generated';

/** Reads the bytes of a file packaged with the app. */
export type AssetBytesReader = (source: AssetSource) => Promise<Uint8Array>;
