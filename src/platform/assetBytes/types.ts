import type { AssetSource } from '../../core/config/generated';

/** Reads the bytes of a file packaged with the app. */
export type AssetBytesReader = (source: AssetSource) => Promise<Uint8Array>;
