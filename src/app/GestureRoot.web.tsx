// On web the gesture library's root view is a plain view, so the first script does without the
// library; screens with gestures bring it in their own chunk.
import { useLayoutEffect } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

/**
 * The app's root in the browser. A sideways swipe is never the browser's: it would go back in the
 * page's history and leave the app. The app's own sideways gestures (the drawer, the viewer's
 * pager) still get the touches.
 */
export function GestureRoot({ style, ...props }: ViewProps) {
  useLayoutEffect(() => {
    document.documentElement.style.overscrollBehaviorX = 'none';
  }, []);
  return <View {...props} style={[styles.root, style]} />;
}

// react-native-web turns it into CSS; React Native's style types do not list it.
const styles = StyleSheet.create({ root: { touchAction: 'pan-y pinch-zoom' } as ViewStyle });
