// Placeholder until tools/generate-assets.mjs writes the catalogue.
import type { AssetSource } from '../../config/generated';

export const images: Readonly<Record<string, AssetSource>> = {};
export const thumbnails: Readonly<Record<string, AssetSource>> = {};
