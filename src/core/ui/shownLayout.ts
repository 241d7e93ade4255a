import type { LayoutChangeEvent } from 'react-native';

export interface LaidOutSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The layout handler of a view that sizes its content from its own layout. A screen covered by
 * another is not displayed on the web and its views report 0 x 0: such a layout is passed over,
 * so the covered screen keeps its layout instead of being laid out to nothing and back on every
 * trip to the screen above it.
 */
export function shownLayout(onSize: (size: LaidOutSize) => void): (event: LayoutChangeEvent) => void {
  return (event) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) onSize({ width, height });
  };
}
