import type { AssetSource } from '../../core/config/generated';

// The pictures being fetched ahead; held so the browser keeps their decoded pixels.
const pending = new Map<string, HTMLImageElement>();
// Only the picture about to open: a press that turns into a scroll leaves one picture held, not more.
const KEPT = 1;

/**
 * Fetches and decodes a picture the viewer is about to show while the navigation runs, so the
 * viewer's image finds it decoded.
 */
export function prefetchPicture(source: AssetSource | undefined): void {
  if (!source || typeof source !== 'object' || pending.has(source.uri)) return;
  const image = new Image();
  image.decoding = 'async';
  // Ahead of the grid's thumbnails: this is the picture about to fill the screen.
  image.fetchPriority = 'high';
  image.src = source.uri;
  pending.set(source.uri, image);
  if (pending.size > KEPT) {
    const oldest = pending.keys().next().value;
    if (oldest !== undefined) pending.delete(oldest);
  }
  image.decode().catch(() => pending.delete(source.uri));
}
