// Browser only. Each touch move and scroll of a fling also passes through the listeners the page
// holds on the document and the app's root: the component kit's responder and input-modality
// tracking and React's root listener, none of which has anything to do with a plain scroll box.
// The window sees an event before any of them (capture phase): there it is handed to the box's
// own handler and goes no further.

type ClaimedEvents = Pick<WindowEventMap, 'scroll' | 'touchmove'>;

/** Events of `type` inside `node` go to `listener` alone; answers the function that stops it. */
export function claimEvents<K extends keyof ClaimedEvents>(
  node: Node,
  type: K,
  listener: (event: ClaimedEvents[K]) => void,
): () => void {
  const onEvent = (event: ClaimedEvents[K]) => {
    if (!(event.target instanceof Node) || !node.contains(event.target)) return;
    event.stopPropagation();
    listener(event);
  };
  window.addEventListener(type, onEvent, { capture: true, passive: true });
  return () => window.removeEventListener(type, onEvent, { capture: true });
}
