// Browser only. The grid hears its tiles' events in a few listeners of its own, on its scroll box,
// rather than through React's event system, which would run once per event for each of them:
// - each picture's load and error, which React hears on a listener of the picture's own and on
//   its root, about a hundred times in a fling. The document sees them first (capture phase; a
//   load never passes the window): there they are taken and go no further;
// - each touch's pointer down, up and cancel, which start and stop a tile's prefetch. These pass
//   on as before: the kit's gestures listen for them too.
import type { PressEndEvent } from './touchPrefetch';

export interface TilePictureHandlers {
  readonly load: (image: HTMLImageElement) => void;
  readonly error: () => void;
}

/** What a tile does as a finger presses it, lifts from it, or a scroll takes the touch over. */
export interface TilePressHandlers {
  pressIn(): void;
  pressOut(event?: PressEndEvent): void;
}

const picturesHandlers = new WeakMap<EventTarget, TilePictureHandlers>();
const pressHandlers = new WeakMap<EventTarget, TilePressHandlers>();
const PRESS_TARGET = '[data-tile-press]';

function pressOf(event: Event): TilePressHandlers | undefined {
  const button = event.target instanceof Element ? event.target.closest(PRESS_TARGET) : null;
  return button ? pressHandlers.get(button) : undefined;
}

/** Listens for the events of the tiles inside `node`; answers the function that stops it. */
export function listenToGridTiles(node: Node): () => void {
  const onPicture = (event: Event) => {
    const image = event.target;
    const handlers = image ? picturesHandlers.get(image) : undefined;
    if (!handlers || !node.contains(image as Node)) return;
    event.stopPropagation();
    if (event.type === 'load') handlers.load(image as HTMLImageElement);
    else handlers.error();
  };
  const page = node.ownerDocument ?? document;
  const listeners: [EventTarget, string, (event: Event) => void, AddEventListenerOptions][] = [
    [page, 'load', onPicture, { capture: true }],
    [page, 'error', onPicture, { capture: true }],
    [node, 'pointerdown', (event) => pressOf(event)?.pressIn(), { passive: true }],
    [node, 'pointerup', (event) => pressOf(event)?.pressOut({ nativeEvent: event }), { passive: true }],
    [node, 'pointercancel', (event) => pressOf(event)?.pressOut(), { passive: true }],
  ];
  for (const [target, type, listener, options] of listeners) target.addEventListener(type, listener, options);
  return () => {
    for (const [target, type, listener, options] of listeners) target.removeEventListener(type, listener, options);
  };
}

function handlersRef<T extends Element, H>(handlersOf: WeakMap<EventTarget, H>, handlers: H) {
  return (element: T | null) => {
    if (!element) return undefined;
    handlersOf.set(element, handlers);
    return () => {
      handlersOf.delete(element);
    };
  };
}

/** A ref for a tile's picture element, whose load and error then go to `handlers`. */
export const tilePictureRef = (handlers: TilePictureHandlers) => handlersRef<HTMLImageElement, TilePictureHandlers>(picturesHandlers, handlers);

/** A ref for a tile's button; mark the button with `data-tile-press`. */
export const tilePressRef = (handlers: TilePressHandlers) => handlersRef<HTMLElement, TilePressHandlers>(pressHandlers, handlers);
