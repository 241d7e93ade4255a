import type { AppConfig, AssetPath } from './types';
import type { BuildInputs } from './buildInputs';

/** What the bundler gives for a packaged file: a module id on native, an address on web. */
export type AssetSource = number | { readonly uri: string; readonly width?: number; readonly height?: number };

/** The packaged pictures of a configuration, by asset path. */
export interface AssetCatalog {
  /** The file itself. */
  readonly images: Readonly<Record<AssetPath, AssetSource>>;
  /** A small copy for grids, under the original's path. */
  readonly thumbnails: Readonly<Record<AssetPath, AssetSource>>;
}

/** The module a generated configuration exports as its default. */
export interface GeneratedConfiguration {
  readonly buildConfiguration: (inputs: BuildInputs) => AppConfig;
  readonly assets: AssetCatalog;
}
