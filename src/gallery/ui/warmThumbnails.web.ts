import type { AssetSource } from '../../app/config/generated';

// Held for the life of the page so the browser keeps their decoded pixels.
const warmed = new Map<string, HTMLImageElement>();
const decoded = new Set<string>();

/** Fetches and decodes thumbnails ahead, so the grid that shows them paints at once. */
export function warmThumbnails(sources: readonly (AssetSource | undefined)[]): void {
  for (const source of sources) {
    if (!source || typeof source !== 'object' || warmed.has(source.uri)) continue;
    const { uri } = source;
    const image = new Image();
    image.decoding = 'async';
    image.src = uri;
    warmed.set(uri, image);
    image.decode().then(
      () => decoded.add(uri),
      () => warmed.delete(uri),
    );
  }
}

/** Whether the thumbnail is decoded already, so it can be drawn without a spinner or fade. */
export const isThumbnailWarm = (source: AssetSource | undefined): boolean =>
  !!source && typeof source === 'object' && decoded.has(source.uri);
