import type { AssetSource } from '../../core/config/generated';

// Held until a tile draws them, so the browser keeps their decoded pixels.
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

/**
 * Whether the thumbnail is decoded already, so its tile can draw it without a spinner or fade.
 * The tile holds the pixels from then on, so the hold taken here is let go.
 */
export function takeWarmThumbnail(source: AssetSource | undefined): boolean {
  if (!source || typeof source !== 'object' || !decoded.has(source.uri)) return false;
  warmed.delete(source.uri);
  decoded.delete(source.uri);
  return true;
}
