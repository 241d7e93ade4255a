import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { outOfReach } from '../../core/ui/outOfReach';
import { keepMotionQuiet, quietMotionProps } from '../../core/ui/quietMotion.web';
import { runAfterPaint } from '../../core/ui/afterPaint';
import { panelOffset, showSlide, slideDrawn, type SlideParts } from './drawerSlide.web';
import { DrawerSwipe, type SwipePoint } from './drawerSwipe';
import type { FrameDrawerProps } from './frameDrawerTypes';

const SLIDE_MS = 300;
/** A swipe ends in a click on what the finger went down on: it is swallowed if it comes this soon. */
const CLICK_AFTER_SWIPE_MS = 400;

/**
 * The frame's drawer in the browser. The drawer library draws it there without any gesture, so
 * this one follows a finger as the phones' drawer does: pulled out from the left edge, pushed
 * back from anywhere while open, settled by the speed and length of the swipe. While open the
 * screen under it is out of reach; while closed the drawer is.
 */
export function FrameDrawer({ openness, onOpen, onClose, onSwipeStart, width, renderDrawerContent, children }: FrameDrawerProps) {
  keepMotionQuiet();
  // What the drawer's render draws. A tap's opening or closing is shown by the drawer's elements
  // at once and drawn once that frame has been painted; the end of a swipe is drawn at once, in
  // the render that lets go of the finger's offset.
  const [open, setOpen] = useState(openness.state);
  const container = useRef<View>(null);
  const panel = useRef<View>(null);
  const overlay = useRef<View>(null);
  const panelContent = useRef<View>(null);
  /** How far open the drawer is under the finger; null while no finger holds it. */
  const [held, setHeld] = useState<number | null>(null);
  const endingSwipe = useRef(false);
  const latest = useRef({ open, onOpen, onClose, onSwipeStart });
  useLayoutEffect(() => {
    latest.current = { open, onOpen, onClose, onSwipeStart };
  });

  useEffect(() => {
    // The kit's views are elements of the page in the browser.
    const parts = {
      panel: panel.current,
      overlay: overlay.current,
      content: panelContent.current,
    } as unknown as SlideParts;
    let cancelDraw = () => {};
    const draw = (next: boolean) => {
      flushSync(() => setOpen(next));
      slideDrawn(parts);
    };
    const follow = (next: boolean) => {
      cancelDraw();
      if (endingSwipe.current) draw(next);
      else {
        showSlide(parts, next, width);
        cancelDraw = runAfterPaint(() => draw(next));
      }
    };
    const unsubscribe = openness.subscribe(follow);
    // A change between the last render and this subscription.
    if (openness.state !== latest.current.open) follow(openness.state);
    return () => {
      unsubscribe();
      cancelDraw();
    };
  }, [openness, width]);

  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let swipe: DrawerSwipe | null = null;
    let pointerId = -1;
    let swallowClicksUntil = 0;
    // The drawer's left edge, read once per touch: reading it again as the finger lifts would lay
    // out the page in the middle of a tap.
    let left = 0;
    const pointOf = (event: PointerEvent): SwipePoint => ({ x: event.clientX - left, y: event.clientY, time: event.timeStamp });
    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' || swipe) return;
      left = node.getBoundingClientRect().left;
      swipe = DrawerSwipe.begin(pointOf(event), width, openness.state);
      pointerId = event.pointerId;
    };
    const onMove = (event: PointerEvent) => {
      if (!swipe || event.pointerId !== pointerId) return;
      const wasDragging = swipe.dragging;
      const openness = swipe.move(pointOf(event));
      if (openness === null) return;
      if (!wasDragging) latest.current.onSwipeStart?.();
      setHeld(openness);
    };
    const onEnd = (event: PointerEvent) => {
      if (!swipe || event.pointerId !== pointerId) return;
      const ending = swipe;
      swipe = null;
      // A cancelled touch (the page scrolled instead) leaves the drawer where it was.
      const endsOpen = event.type === 'pointerup' ? ending.end(pointOf(event)) : openness.state;
      if (!ending.dragging) return;
      swallowClicksUntil = event.timeStamp + CLICK_AFTER_SWIPE_MS;
      setHeld(null);
      if (endsOpen === openness.state) return;
      endingSwipe.current = true;
      try {
        (endsOpen ? latest.current.onOpen : latest.current.onClose)();
      } finally {
        endingSwipe.current = false;
      }
    };
    // Once the touch is a swipe, the browser must not pan with it: that would cancel the pointer.
    const onTouchMove = (event: TouchEvent) => {
      if (swipe?.dragging && event.cancelable) event.preventDefault();
    };
    const onClick = (event: MouseEvent) => {
      if (event.timeStamp > swallowClicksUntil) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', onDown, true);
    node.addEventListener('click', onClick, true);
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onEnd);
    window.addEventListener('pointercancel', onEnd);
    return () => {
      node.removeEventListener('pointerdown', onDown, true);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('touchmove', onTouchMove);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onEnd);
      window.removeEventListener('pointercancel', onEnd);
    };
  }, [width, openness]);

  // Making a part of the page inert or reachable costs the browser a pass over all of it: the
  // drawer starts to move first. The screen goes out of reach and the opened panel comes within
  // it with the render after that frame; a closing panel is out of reach at once (see
  // `showSlide`), as is the dimmed overlay over the screen, which takes the pointer at once.
  // Built once per frame render (and change of reach), not on every move of the finger.
  const content = useMemo(
    () => (
      <View ref={panelContent} style={styles.fill} {...outOfReach(!open)}>
        {renderDrawerContent()}
      </View>
    ),
    [renderDrawerContent, open],
  );
  // The same element on every render: opening the drawer does not redraw the kit's pressable.
  const closer = useMemo(
    () => <Pressable style={styles.fill} accessibilityRole="button" accessibilityLabel="Close drawer" onPress={onClose} />,
    [onClose],
  );
  const shown = held ?? (open ? 1 : 0);
  const screen = useMemo(
    () => (
      <View style={styles.fill} {...outOfReach(open)}>
        {children}
      </View>
    ),
    [open, children],
  );
  // react-native-web turns these into CSS; React Native's style types do not list them.
  const slide = { transitionDuration: held === null ? `${SLIDE_MS}ms` : '0ms', transitionTimingFunction: 'ease-out' } as ViewStyle;

  return (
    <View ref={container} style={styles.container}>
      {screen}
      {/* The drawer before the dimmed screen, so that Tab reaches its items first. */}
      <View
        ref={panel}
        {...quietMotionProps}
        style={[styles.panel, slide, { width, transform: panelOffset(shown, width), transitionProperty: 'transform' } as ViewStyle]}
      >
        {content}
      </View>
      <View
        ref={overlay}
        {...quietMotionProps}
        style={[styles.overlay, slide, { opacity: shown, transitionProperty: 'opacity' } as ViewStyle]}
        pointerEvents={open ? 'auto' : 'none'}
        {...outOfReach(!open)}
      >
        {closer}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', cursor: 'pointer' },
  // A layer of its own from the start, drawn while it waits off screen: the tap that opens the
  // drawer then only starts its slide, instead of also painting it and making it a layer.
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, zIndex: 2, maxWidth: '100%', backgroundColor: 'white', willChange: 'transform' } as ViewStyle,
});
