import type { ReactElement } from 'react';

import type { ScaleState, Size } from './viewerGeometry';

export interface ZoomPagerHandle {
  /** Zooms the visible picture until it covers the page. */
  zoomToCover(): void;
  /** The pager's position in pages; fractional while a swipe is under way. */
  currentPage(): number;
}

export interface ZoomPagerProps {
  readonly count: number;
  readonly initialIndex: number;
  /**
   * Every page is laid out at this size (the full screen), placed in whatever space the pager
   * gets so that its picture sits whole below the covered top.
   */
  readonly size: Size;
  /** How much of the pager's top the app bar covers: pictures sit whole below it. */
  readonly coveredTop: number;
  /** The natural size of a picture, once known; pictures without one fill the free space. */
  readonly imageSize: (index: number) => Size | undefined;
  /** Draws picture `index` filling the contained box it is given. */
  readonly renderPage: (index: number, box: Size) => ReactElement;
  readonly onIndexChange: (index: number) => void;
  readonly onTap: () => void;
  readonly onScaleState: (state: ScaleState) => void;
  /**
   * Only the current page, without its neighbours and gestures: while the viewer opens, its
   * picture comes first. Both are added when this turns false, without building the page again.
   */
  readonly alone?: boolean;
}
