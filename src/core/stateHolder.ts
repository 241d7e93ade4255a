import { useSyncExternalStore } from 'react';

type Listener<S> = (state: S) => void;

/**
 * Publishes whole immutable states to its listeners. A state identical to the current one is not
 * published again, and nothing is published once the holder is closed.
 */
export class StateHolder<S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Returns an unsubscribe function. Listeners get every published state in order. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected publish(state: S): void {
    if (this.closed || Object.is(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }

  /** Subclasses release what they hold (subscriptions, timers). */
  protected onClose(): void {}
}

/** The current state of a holder; the component re-renders on every published state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** A part of a holder's state; the component re-renders only when that part changes. */
export function useHolderSelection<S, T>(holder: StateHolder<S>, select: (state: S) => T): T {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => select(holder.state),
    () => select(holder.state),
  );
}
