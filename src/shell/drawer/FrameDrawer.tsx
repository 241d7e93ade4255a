import { Drawer } from 'react-native-drawer-layout';

import type { FrameDrawerProps } from './frameDrawerTypes';

/** The frame's drawer on phones: the library's, which follows the finger from the screen's edge. */
export function FrameDrawer({ width, onSwipeStart, ...props }: FrameDrawerProps) {
  return <Drawer {...props} onGestureStart={onSwipeStart} drawerStyle={{ width }} />;
}
