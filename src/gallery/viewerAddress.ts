import type { GalleryScreenConfig } from '../core/config/types';
import type { PageAddress } from '../core/navigation/types';

/** The gallery's one page, the viewer, addressed by the index of the picture it shows. */
export const VIEWER_PAGE = 'photo';

export const viewerItem = (index: number): string => String(index);

export const viewerPageAddress = (config: GalleryScreenConfig, index: number): PageAddress => ({
  owner: config.route,
  name: VIEWER_PAGE,
  item: viewerItem(index),
});

/** The picture index an address names, if it is a viewer address within `count` pictures. */
export function viewerIndexOf(page: PageAddress, count: number): number | undefined {
  if (page.name !== VIEWER_PAGE || !/^\d+$/.test(page.item)) return undefined;
  const index = Number(page.item);
  return index < count ? index : undefined;
}
