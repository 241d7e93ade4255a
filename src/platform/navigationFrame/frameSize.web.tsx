// The navigation library's frame size (its useFrameSize.js) as the page takes it; metro.config.js
// resolves the library's file here on web. The hook and the provider are the library's, but the
// provider's listener no longer reads the frame's box in a layout effect: that read lays out the
// whole page inside the root's first commit, a long task on a slow phone. The resize observer's
// first report, which comes in the same frame after its layout and before its paint, gives the
// frame instead, and is applied at once, so the painted frame already has it.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type Context,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import type { LayoutChangeEvent, View } from 'react-native';

export interface Frame {
  width: number;
  height: number;
}

type Listener = () => void;
type RemoveListener = () => void;

interface FrameContextType {
  getCurrent: () => Frame;
  subscribe: (listener: Listener) => RemoveListener;
  subscribeThrottled: (listener: Listener) => RemoveListener;
}

// The library keeps its contexts by name on the global object, shared by every copy of it.
const CONTEXTS = '__react_navigation__elements_contexts';
const THROTTLE_MS = 100;

function namedContext(name: string): Context<FrameContextType | undefined> {
  const holder = globalThis as unknown as Record<string, Map<string, Context<FrameContextType | undefined>> | undefined>;
  const contexts = (holder[CONTEXTS] ??= new Map());
  let context = contexts.get(name);
  if (!context) {
    context = createContext<FrameContextType | undefined>(undefined);
    context.displayName = name;
    contexts.set(name, context);
  }
  return context;
}

const FrameContext = namedContext('FrameContext');

/** The selected value of the current frame, selected again only when the frame changes. */
function selectedSnapshot<T>(getCurrent: () => Frame, selector: (frame: Frame) => T): () => T {
  let memoizedFrame: Frame | undefined;
  let memoizedValue: T;
  return () => {
    const frame = getCurrent();
    if (frame !== memoizedFrame) {
      memoizedValue = selector(frame);
      memoizedFrame = frame;
    }
    return memoizedValue;
  };
}

export function useFrameSize<T>(selector: (frame: Frame) => T, throttle?: boolean): T {
  const context = useContext(FrameContext);
  if (context == null) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  const subscribe = throttle ? context.subscribeThrottled : context.subscribe;
  const { getCurrent } = context;
  const getSnapshot = useMemo(() => selectedSnapshot(getCurrent, selector), [getCurrent, selector]);
  const value = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  // The frame at render time: a change before the store's own subscription (a passive effect)
  // is caught by the layout effect below.
  const frame = context.getCurrent();
  const [, forceUpdate] = useReducer((count: number) => count + 1, 0);
  const subscription = useRef<RemoveListener | null>(null);
  const subscribedBefore = useRef(false);

  useLayoutEffect(() => {
    // A suspended tree replays its layout effects; the store's subscription covers it by then.
    if (subscribedBefore.current) return undefined;
    const check = () => {
      const next = context.getCurrent();
      if (next !== frame && !Object.is(selector(next), value)) forceUpdate();
    };
    const unsubscribe = subscribe(check);
    subscription.current = unsubscribe;
    check();
    return unsubscribe;
    // Only the first commit is checked here: later changes come through the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    subscription.current?.();
    subscription.current = null;
    subscribedBefore.current = true;
    // A hidden tree checks again when it is shown.
    return () => {
      subscribedBefore.current = false;
    };
  }, []);

  return value;
}

interface FrameSizeProviderProps {
  initialFrame: Frame;
  render: (props: { ref: RefObject<View | null>; onLayout: (event: LayoutChangeEvent) => void }) => ReactNode;
}

/** The frame's store: the first listener call at once, later ones at most every THROTTLE_MS, the last one kept. */
function createFrameStore(initialFrame: Frame) {
  let current: Frame = { width: initialFrame.width, height: initialFrame.height };
  const listeners = new Set<Listener>();
  const subscribe = (listener: Listener): RemoveListener => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const subscribeThrottled = (listener: Listener): RemoveListener => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let updated = false;
    let waiting = false;
    const unsubscribe = subscribe(() => {
      clearTimeout(timer);
      updated = true;
      if (waiting) {
        timer = setTimeout(() => {
          if (updated) {
            updated = false;
            listener();
          }
        }, THROTTLE_MS);
        return;
      }
      waiting = true;
      setTimeout(() => (waiting = false), THROTTLE_MS);
      updated = false;
      listener();
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  };
  const change = (frame: Frame) => {
    if (current.width === frame.width && current.height === frame.height) return;
    current = { width: frame.width, height: frame.height };
    listeners.forEach((listener) => listener());
  };
  return { context: { getCurrent: () => current, subscribe, subscribeThrottled }, change };
}

export function FrameSizeProvider({ initialFrame, render }: FrameSizeProviderProps) {
  const [store] = useState(() => createFrameStore(initialFrame));
  const viewRef = useRef<View>(null);
  const onLayout = (event: LayoutChangeEvent) => store.change(event.nativeEvent.layout);
  return (
    <FrameContext.Provider value={store.context}>
      <FrameSizeListener onChange={store.change} />
      {render({ ref: viewRef, onLayout })}
    </FrameContext.Provider>
  );
}

/** The page does not report a box's layout on resize: a resize observer does. */
function FrameSizeListener({ onChange }: { onChange: (frame: Frame) => void }) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const observed = element.current;
    if (observed == null) return undefined;
    let first = true;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (!entry) return;
      const { width, height } = entry.contentRect;
      // The first report stands for the library's read at mount: drawn before the frame is painted.
      if (first) flushSync(() => onChange({ width, height }));
      else onChange({ width, height });
      first = false;
    });
    observer.observe(observed);
    return () => observer.disconnect();
  }, [onChange]);
  return <div ref={element} style={LISTENER_STYLE} />;
}

const LISTENER_STYLE = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
} as const;
