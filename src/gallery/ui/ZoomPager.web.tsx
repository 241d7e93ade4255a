// The browser's pager: plain views moved by CSS transforms, its gestures read from pointer
// events. The animation and gesture libraries that the phones' pager uses cost the viewer's
// first frame most of its time in a browser (their views set up style managers as they mount),
// and more than half of the viewer's code.
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { shownLayout } from '../../core/ui/shownLayout';
import { PagerGestures, type PagerGeometry, type PagerPose } from './pagerGestures';
import { pagePlacements, pageStride, pictureFrame, type Size } from './viewerGeometry';
import type { ZoomPagerHandle, ZoomPagerProps } from './zoomPagerTypes';

export type { ZoomPagerHandle, ZoomPagerProps } from './zoomPagerTypes';

const EASE_MS = 250;
// The gesture library's default timing curve on the phones: quadratic in and out.
const EASING = `transform ${EASE_MS}ms cubic-bezier(0.455, 0.03, 0.515, 0.955)`;

const stripTransform = (pose: PagerPose) => `translateX(${-pose.scroll}px)`;
const zoomTransform = (pose: PagerPose) => `translate(${pose.tx}px, ${pose.ty}px) scale(${pose.scale})`;

/** The translation and scale of a transform as the browser draws it at this moment. */
function drawnTransform(element: HTMLElement | null): { x: number; y: number; scale: number } | null {
  if (!element) return null;
  const matrix = getComputedStyle(element).transform;
  if (!matrix || matrix === 'none') return { x: 0, y: 0, scale: 1 };
  const values = matrix.slice(matrix.indexOf('(') + 1, -1).split(',').map(Number);
  return { scale: values[0] ?? 1, x: values[4] ?? 0, y: values[5] ?? 0 };
}

function place(element: HTMLElement | null | undefined, transform: string, animated: boolean): void {
  if (!element) return;
  element.style.transition = animated ? EASING : 'none';
  element.style.transform = transform;
}

/**
 * A horizontal pager whose visible page can be pinched, double-tapped and panned: the same
 * gestures and limits as the phones' pager, by touch and mouse alike.
 */
export const ZoomPager = memo(
  forwardRef<ZoomPagerHandle, ZoomPagerProps>(function ZoomPager(
    { count, initialIndex, size, coveredTop, imageSize, renderPage, onIndexChange, onTap, onScaleState, alone = false },
    ref,
  ) {
    const stride = pageStride(size.width);
    const [center, setCenter] = useState(initialIndex);
    // The space the pager gets; it may be smaller than a page (a banner below, an app bar above).
    const [view, setView] = useState<Size>(size);
    const frame = useRef<HTMLElement | null>(null);
    const strip = useRef<HTMLElement | null>(null);
    const layer = useRef<HTMLElement | null>(null);
    const zoomed = useRef(new Map<number, HTMLElement>());

    const activeFrame = pictureFrame(imageSize(center), view, coveredTop);
    const geometry: PagerGeometry = {
      count,
      stride,
      contained: activeFrame.box,
      box: size,
      viewWidth: view.width,
      centreY: activeFrame.centreY,
    };

    const callbacks = useRef({ onIndexChange, onTap, onScaleState });
    callbacks.current = { onIndexChange, onTap, onScaleState };

    const [gestures] = useState(
      () =>
        new PagerGestures(geometry, initialIndex, {
          draw(pose, animated) {
            place(strip.current, stripTransform(pose), animated);
            for (const [page, element] of zoomed.current) {
              place(element, page === pose.page ? zoomTransform(pose) : zoomTransform({ ...pose, scale: 1, tx: 0, ty: 0 }), animated && page === pose.page);
            }
          },
          drawnPose(): PagerPose {
            const pose: PagerPose = gestures.current;
            const moved = drawnTransform(strip.current);
            const picture = drawnTransform(zoomed.current.get(pose.page) ?? null);
            return {
              ...pose,
              scroll: moved ? -moved.x : pose.scroll,
              ...(picture ? { scale: picture.scale, tx: picture.x, ty: picture.y } : {}),
            };
          },
          onIndexChange: (page) => callbacks.current.onIndexChange(page),
          onPageChosen: setCenter,
          onTap: () => callbacks.current.onTap(),
          onScaleState: (state) => callbacks.current.onScaleState(state),
        }),
    );

    // The space is read before the first paint, so that the first frame shows the pictures where
    // they stay: with a banner below, a picture placed in the whole window would shrink a frame later.
    useLayoutEffect(() => {
      const box = frame.current?.getBoundingClientRect();
      if (!box || box.width <= 0 || box.height <= 0) return;
      setView((shown) => (shown.width === box.width && shown.height === box.height ? shown : { width: box.width, height: box.height }));
    }, []);
    useLayoutEffect(() => {
      gestures.setGeometry(geometry);
    });
    // The strip is placed before its first paint; the gestures move it from then on.
    useLayoutEffect(() => {
      place(strip.current, stripTransform(gestures.current), false);
    }, [gestures]);
    // A page mounted later starts where the gestures have the pictures.
    const [register] = useState(() => (index: number, element: HTMLElement | null) => {
      if (!element) {
        zoomed.current.delete(index);
        return;
      }
      zoomed.current.set(index, element);
      const pose = gestures.current;
      place(element, zoomTransform(index === pose.page ? pose : { ...pose, scale: 1, tx: 0, ty: 0 }), false);
    });
    useEffect(() => () => gestures.dispose(), [gestures]);

    useImperativeHandle(ref, () => ({ zoomToCover: () => gestures.zoomToCover(), currentPage: () => gestures.currentPage() }), [gestures]);

    // Native listeners on the layer: the pointer moves of a drag need none of React's event work.
    useEffect(() => {
      const element = layer.current;
      if (!element) return undefined;
      const point = (event: PointerEvent) => {
        const bounds = element.getBoundingClientRect();
        return { x: event.clientX - bounds.left, y: event.clientY - bounds.top };
      };
      const down = (event: PointerEvent) => {
        if (event.button > 0) return;
        element.setPointerCapture?.(event.pointerId);
        gestures.down(event.pointerId, point(event), event.timeStamp);
      };
      const move = (event: PointerEvent) => gestures.move(event.pointerId, point(event), event.timeStamp);
      const up = (event: PointerEvent) => gestures.up(event.pointerId, point(event), event.timeStamp);
      const cancel = (event: PointerEvent) => gestures.cancel(event.pointerId);
      element.addEventListener('pointerdown', down);
      element.addEventListener('pointermove', move);
      element.addEventListener('pointerup', up);
      element.addEventListener('pointercancel', cancel);
      return () => {
        element.removeEventListener('pointerdown', down);
        element.removeEventListener('pointermove', move);
        element.removeEventListener('pointerup', up);
        element.removeEventListener('pointercancel', cancel);
      };
    }, [gestures]);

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
        register={register}
        renderPage={renderPage}
      />
    ));

    return (
      <View ref={frame as unknown as Ref<View>} style={styles.frame} onLayout={onLayout} testID="viewer-pager">
        <View ref={strip as unknown as Ref<View>} style={styles.strip}>
          {pages}
        </View>
        <View ref={layer as unknown as Ref<View>} style={styles.layer} />
      </View>
    );
  }),
);

interface PageProps {
  readonly index: number;
  readonly left: number;
  readonly top: number;
  readonly size: Size;
  readonly box: Size;
  /** Hands the gestures the page's zoomed view, which they move (null once it is gone). */
  readonly register: (index: number, element: HTMLElement | null) => void;
  readonly renderPage: (index: number, box: Size) => ReactElement;
}

const Page = memo(function Page({ index, left, top, size, box, register, renderPage }: PageProps) {
  // A stable ref: a new one would be detached and attached again on every render, which would
  // cut short the picture's easing.
  const zoomedRef = useCallback((node: View | null) => register(index, node as unknown as HTMLElement | null), [register, index]);
  return (
    <View pointerEvents="none" style={[styles.page, { left, top, width: size.width, height: size.height }]}>
      <View ref={zoomedRef} style={{ width: box.width, height: box.height }}>
        {renderPage(index, box)}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  strip: { ...StyleSheet.absoluteFill },
  page: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  // The page neither scrolls nor zooms under the fingers: the pager takes the whole gesture.
  layer: { ...StyleSheet.absoluteFill, touchAction: 'none', userSelect: 'none' } as ViewStyle,
});
