import type { ReactNode, RefObject } from 'react';

import type { Picture } from '../../core/config/types';
import type { PictureRetry } from '../pictureRetry';

/** What the screen asks of its grid's scroll box. */
export interface GridScroller {
  scrollToOffset(params: { readonly offset: number; readonly animated?: boolean }): void;
}

export interface GalleryGridProps {
  readonly pictures: readonly Picture[];
  readonly columns: number;
  readonly listRef: RefObject<GridScroller | null>;
  /** The user's place in rows, kept by the screen across rebuilds of the grid. */
  readonly place: RefObject<number>;
  readonly spinnerColor: string;
  /** The disc of the pull-to-refresh spinner. */
  readonly sheetColor: string;
  readonly errorColor: string;
  readonly retry: PictureRetry;
  readonly onOpen: (index: number) => void;
  readonly onPullRefresh: () => Promise<void>;
  /** The grid was scrolled to its very end. */
  readonly onEndReached: () => void;
}

/** The element inside tile `index` of the browser's grid that says why its picture is missing. */
export const failureIdOf = (index: number): string => `tile-failure-${index}`;

/** A grid tile's button: named by its picture, it opens the viewer on `index`. */
export interface TileButtonProps {
  readonly picture: Picture;
  readonly index: number;
  readonly size: number;
  /** Why its picture is missing, for assistive technology; while it is not, nothing. */
  readonly failure?: string;
  readonly onOpen: (index: number) => void;
  readonly children: ReactNode;
}

export interface GalleryTileProps {
  readonly picture: Picture;
  readonly index: number;
  readonly size: number;
  /** Colour of the spinner and of the glyph of a picture that cannot be loaded. */
  readonly spinnerColor: string;
  readonly errorColor: string;
  /** Tells a tile whose picture failed to try again. */
  readonly retry?: PictureRetry;
  readonly onOpen: (index: number) => void;
}
