import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { claimEvents } from '../../core/ui/claimEvents';
import { runDetached } from '../../core/zone';
import { indicatorOffset, nextPull, PULL_IDLE, startsRefresh, type PullEvent, type PullState } from './pullGesture';

const INDICATOR_SIZE = 40;

export interface PullToRefreshProps {
  /** Runs when the content is pulled down past its top; the indicator stays until it completes. */
  readonly onPullRefresh: () => Promise<void>;
  readonly indicatorColor: string;
  /** The disc the spinner sits on. */
  readonly indicatorBackground: string;
  /** Whether the scroll box inside is at its top, so a downward drag is a pull. */
  readonly atTop: () => boolean;
  readonly children: ReactNode;
}

/**
 * Pull-to-refresh for browsers, which have no refresh control for a scroll box: a touch that
 * starts with the content at its top and pulls down drives the indicator.
 */
export function PullToRefresh({ onPullRefresh, indicatorColor, indicatorBackground, atTop, children }: PullToRefreshProps) {
  // Only where the indicator sits is state: a tap or a scroll that pulls nothing draws nothing.
  const [top, setTop] = useState<number | undefined>(indicatorOffset(PULL_IDLE));
  const pullRef = useRef<PullState>(PULL_IDLE);

  const send = (event: PullEvent) => {
    const before = pullRef.current;
    const after = nextPull(before, event);
    if (after === before) return;
    pullRef.current = after;
    setTop(indicatorOffset(after));
    if (startsRefresh(before, after)) {
      runDetached(() => onPullRefresh().finally(() => send({ type: 'done' })));
    }
  };

  const touchY = (event: TouchEvent) => event.touches[0]?.pageY ?? 0;
  const started = useEffectEvent((event: TouchEvent) => send({ type: 'start', y: touchY(event), atTop: atTop() }));
  const moved = useEffectEvent((event: TouchEvent) => send({ type: 'move', y: touchY(event) }));
  const ended = useEffectEvent(() => send({ type: 'end' }));
  // A fling's moves come to this one listener only (the page's own never see them). Its touch's
  // start and end pass on to the page as before, but are heard here without React's dispatch of
  // each through every view above the touched tile.
  const area = useRef<View>(null);
  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const releaseMoves = claimEvents(node, 'touchmove', (event) => moved(event));
    const onStart = (event: TouchEvent) => started(event);
    const onEnd = () => ended();
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchend', onEnd, { passive: true });
    node.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      releaseMoves();
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <View ref={area} style={styles.fill}>
      {children}
      {top !== undefined ? (
        <View pointerEvents="none" style={[styles.indicator, { top, backgroundColor: indicatorBackground }]} testID="refresh-indicator">
          <ActivityIndicator color={indicatorColor} accessibilityLabel="Refreshing" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
