import { forwardRef, memo, useEffect, useImperativeHandle, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  MIN_PINCH_SCALE,
  coverScale,
  doubleTapScale,
  maxScale,
  maxScrollOffset,
  pageAtOffset,
  pagePlacements,
  pageStride,
  panBounds,
  pictureFrame,
  scaleStateOf,
  settlePage,
  settleScale,
  type Size,
} from './viewerGeometry';
import { shownLayout } from '../../core/ui/shownLayout';
import type { ZoomPagerHandle, ZoomPagerProps } from './zoomPagerTypes';

export type { ZoomPagerHandle, ZoomPagerProps } from './zoomPagerTypes';

const SETTLE_MS = 250;
const ZOOM_MS = 250;

const clamp = (value: number, low: number, high: number): number => {
  'worklet';
  return Math.min(high, Math.max(low, value));
};

/**
 * A horizontal pager whose visible page can be pinched, double-tapped and panned. One set of
 * gestures drives both paging and zoom, so touch and mouse drags behave the same on every platform.
 */
// Memoised: the viewer re-renders on every change of its buttons, snack and busy state (the tap
// on "SET AS WALLPAPER" among them), none of which changes the pages.
export const ZoomPager = memo(forwardRef<ZoomPagerHandle, ZoomPagerProps>(function ZoomPager(
  { count, initialIndex, size, coveredTop, imageSize, renderPage, onIndexChange, onTap, onScaleState, alone = false },
  ref,
) {
  const stride = pageStride(size.width);
  const [center, setCenter] = useState(initialIndex);
  // The space the pager gets; it may be smaller than a page (a banner below, an app bar above).
  const [view, setView] = useState<Size>(size);

  const scroll = useSharedValue(initialIndex * stride);
  const scrollStart = useSharedValue(0);
  const activePage = useSharedValue(initialIndex);
  const scale = useSharedValue(1);
  const scaleStart = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const txStart = useSharedValue(0);
  const tyStart = useSharedValue(0);
  const box = useSharedValue<Size>(size);
  const viewSize = useSharedValue<Size>(size);
  const contained = useSharedValue<Size>(size);
  const centreY = useSharedValue(size.height / 2);

  const activeSize = imageSize(center);
  useEffect(() => {
    const frame = pictureFrame(activeSize, view, coveredTop);
    box.value = size;
    viewSize.value = view;
    contained.value = frame.box;
    centreY.value = frame.centreY;
  }, [box, viewSize, contained, centreY, size, view, coveredTop, activeSize]);

  // A new page width moves the strip to the same page at once: the pages are laid out anew,
  // nothing is mounted again.
  useEffect(() => {
    cancelAnimation(scroll);
    scroll.value = activePage.value * stride;
  }, [scroll, activePage, stride]);

  useAnimatedReaction(
    () => pageAtOffset(scroll.value, stride, count),
    (page, previous) => {
      if (previous !== null && page !== previous) scheduleOnRN(onIndexChange, page);
    },
    [stride, count, onIndexChange],
  );

  useAnimatedReaction(
    () => scaleStateOf(scale.value, coverScale(contained.value, box.value)),
    (state, previous) => {
      if (previous !== null && state !== previous) scheduleOnRN(onScaleState, state);
    },
    [onScaleState],
  );

  useImperativeHandle(
    ref,
    () => ({
      zoomToCover() {
        const cover = coverScale(contained.value, box.value);
        scale.value = withTiming(cover, { duration: ZOOM_MS });
        tx.value = withTiming(0, { duration: ZOOM_MS });
        ty.value = withTiming(0, { duration: ZOOM_MS });
      },
      currentPage: () => scroll.value / stride,
    }),
    [box, contained, scale, scroll, stride, tx, ty],
  );

  // Not built while the pager is alone: it opens without them and they come with the neighbours.
  const gesture = useMemo(() => {
    if (alone) return null;
    const resetZoom = () => {
      'worklet';
      cancelAnimation(scale);
      scale.value = 1;
      tx.value = 0;
      ty.value = 0;
    };

    const pan = Gesture.Pan()
      .maxPointers(1)
      .onStart(() => {
        cancelAnimation(scroll);
        cancelAnimation(tx);
        cancelAnimation(ty);
        scrollStart.value = scroll.value;
        txStart.value = tx.value;
        tyStart.value = ty.value;
      })
      .onUpdate((e) => {
        const limit = maxScrollOffset(stride, count);
        const bounds = panBounds(contained.value, box.value, scale.value);
        const toX = txStart.value + e.translationX;
        const keptX = clamp(toX, -bounds.x, bounds.x);
        // What the picture cannot take moves the pager, so a zoomed picture pans to its edge first.
        scroll.value = clamp(scrollStart.value - (toX - keptX), 0, limit);
        tx.value = keptX;
        ty.value = clamp(tyStart.value + e.translationY, -bounds.y, bounds.y);
      })
      .onEnd((e) => {
        const start = activePage.value;
        const moved = Math.abs(scroll.value - start * stride) > 1;
        const target = moved ? settlePage(start, scroll.value, -e.velocityX, stride, count) : start;
        // The page is chosen now, not when the slide ends: a drag that interrupts the slide starts
        // from the chosen page.
        if (target !== start) {
          activePage.value = target;
          resetZoom();
          scheduleOnRN(setCenter, target);
        }
        scroll.value = withTiming(target * stride, { duration: SETTLE_MS });
      });

    const pinch = Gesture.Pinch()
      .onStart(() => {
        cancelAnimation(scale);
        scaleStart.value = scale.value;
        txStart.value = tx.value;
        tyStart.value = ty.value;
      })
      .onUpdate((e) => {
        const next = clamp(scaleStart.value * e.scale, MIN_PINCH_SCALE, maxScale(contained.value, box.value));
        const ratio = next / scaleStart.value;
        // The picture point under the fingers stays under them while the scale changes.
        const fx = e.focalX - viewSize.value.width / 2;
        const fy = e.focalY - centreY.value;
        tx.value = fx - (fx - txStart.value) * ratio;
        ty.value = fy - (fy - tyStart.value) * ratio;
        scale.value = next;
      })
      .onEnd(() => {
        const target = settleScale(scale.value, contained.value, box.value);
        const bounds = panBounds(contained.value, box.value, target);
        const ratio = target / scale.value;
        scale.value = withTiming(target, { duration: ZOOM_MS });
        tx.value = withTiming(clamp(tx.value * ratio, -bounds.x, bounds.x), { duration: ZOOM_MS });
        ty.value = withTiming(clamp(ty.value * ratio, -bounds.y, bounds.y), { duration: ZOOM_MS });
      });

    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd(() => {
        const target = doubleTapScale(scale.value, coverScale(contained.value, box.value));
        scale.value = withTiming(target, { duration: ZOOM_MS });
        tx.value = withTiming(0, { duration: ZOOM_MS });
        ty.value = withTiming(0, { duration: ZOOM_MS });
      });

    const tap = Gesture.Tap().onEnd(() => {
      scheduleOnRN(onTap);
    });

    return Gesture.Race(pan, pinch, Gesture.Exclusive(doubleTap, tap));
    // Shared values are stable; the callbacks read them at run time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [alone, stride, count, onTap]);

  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -scroll.value }] }));

  const onLayout = shownLayout((next) => {
    if (next.width !== view.width || next.height !== view.height) setView(next);
  });
  const pages = pagePlacements(center, count, alone, view, size, coveredTop, imageSize).map((place) => (
    <Page
      key={place.index}
      index={place.index}
      left={place.left}
      top={place.top}
      size={size}
      box={place.box}
      activePage={activePage}
      scale={scale}
      tx={tx}
      ty={ty}
      renderPage={renderPage}
    />
  ));

  return (
    <View style={styles.frame} onLayout={onLayout} testID="viewer-pager">
      <Animated.View style={[styles.strip, stripStyle]}>{pages}</Animated.View>
      {gesture ? (
        // A clear layer over the pages takes their gestures: apart from them, so it comes after
        // the pages without building them again.
        <GestureDetector gesture={gesture} userSelect="none">
          <View style={StyleSheet.absoluteFill} collapsable={false} />
        </GestureDetector>
      ) : null}
    </View>
  );
}));

interface PageProps {
  readonly index: number;
  readonly left: number;
  readonly top: number;
  readonly size: Size;
  readonly box: Size;
  readonly activePage: SharedValue<number>;
  readonly scale: SharedValue<number>;
  readonly tx: SharedValue<number>;
  readonly ty: SharedValue<number>;
  readonly renderPage: (index: number, box: Size) => ReactElement;
}

const Page = memo(function Page({ index, left, top, size, box, activePage, scale, tx, ty, renderPage }: PageProps) {
  const zoomStyle = useAnimatedStyle(() =>
    activePage.value === index
      ? { transform: [{ translateX: tx.value }, { translateY: ty.value }, { scale: scale.value }] }
      : { transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] },
  );
  return (
    <View pointerEvents="none" style={[styles.page, { left, top, width: size.width, height: size.height }]}>
      <Animated.View style={[{ width: box.width, height: box.height }, zoomStyle]}>
        {renderPage(index, box)}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  strip: { ...StyleSheet.absoluteFill },
  page: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
