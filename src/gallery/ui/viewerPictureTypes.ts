import type { Picture } from '../../core/config/types';
import type { PictureRetry } from '../pictureRetry';
import type { Size } from './viewerGeometry';

export interface ViewerPictureProps {
  readonly picture: Picture;
  readonly index: number;
  /** The full picture; otherwise its thumbnail stands in. */
  readonly full: boolean;
  readonly errorColor: string;
  readonly retry?: PictureRetry;
  /** The picture loaded, with its natural size. */
  readonly onLoad: (index: number, full: boolean, size: Size) => void;
}

/** How long a full picture takes to fade in over its thumbnail. */
export const FULL_PICTURE_FADE_MS = 150;
