// A page has no insets: without `viewport-fit=cover` in its viewport the browser keeps the page
// inside the safe area. The frame is the window's, read at start and on resize. The kit's own
// provider measures both in the root's first commit (a style read and a layout of the whole page
// just drawn) and would only find the same.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type EdgeInsets, type Rect } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

const windowFrame = (): Rect => ({ x: 0, y: 0, width: window.innerWidth, height: window.innerHeight });

export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const [frame, setFrame] = useState(windowFrame);
  useEffect(() => {
    const resized = () => setFrame(windowFrame());
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);
  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={NO_INSETS}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
