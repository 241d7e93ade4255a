import type { CSSProperties } from 'react';

type Fit = 'cover' | 'contain';

const filling = (fit: Fit): CSSProperties => ({
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: fit,
  objectPosition: 'center',
});

/** A plain picture element that fills its box, cropped (`cover`) or whole (`contain`). */
export const pictureElementStyle = (fit: Fit): CSSProperties => ({ position: 'absolute', inset: 0, ...filling(fit) });

/**
 * The same picture as the one cell of its box's CSS grid, stacked with the box's other cells
 * without being a positioned box of its own.
 */
export const stackedPictureStyle = (fit: Fit): CSSProperties => ({ gridArea: '1 / 1', ...filling(fit) });
