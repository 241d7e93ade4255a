import type { CSSProperties } from 'react';

/** A plain picture element that fills its box, cropped (`cover`) or whole (`contain`). */
export const pictureElementStyle = (fit: 'cover' | 'contain'): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: fit,
  objectPosition: 'center',
});
