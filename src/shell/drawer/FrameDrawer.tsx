import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useHolderState } from '../../core/stateHolder';
import { outOfReach } from '../../core/ui/outOfReach';
import type { FrameDrawerProps } from './frameDrawerTypes';

/** The frame's drawer on phones: the library's, which follows the finger from the screen's edge. */
export function FrameDrawer({ width, onSwipeStart, openness, renderDrawerContent, ...props }: FrameDrawerProps) {
  const open = useHolderState(openness);
  const renderContent = useCallback(
    () => (
      <View style={styles.fill} {...outOfReach(!open)}>
        {renderDrawerContent()}
      </View>
    ),
    [open, renderDrawerContent],
  );
  return <Drawer {...props} open={open} renderDrawerContent={renderContent} onGestureStart={onSwipeStart} drawerStyle={{ width }} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
