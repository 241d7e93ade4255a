// The pull-down gesture of the web build's pull-to-refresh: touch browsers have no refresh
// control of their own for a scroll view.

/** Where the indicator rests while the refresh runs, below the grid's top edge. */
export const REFRESH_REST_OFFSET = 40;

/** How far the indicator must be pulled before a release refreshes. */
export const REFRESH_TRIGGER = 64;

const MAX_PULL = 96;

export type PullState =
  | { readonly phase: 'idle' }
  | { readonly phase: 'pulling'; readonly startY: number; readonly distance: number }
  | { readonly phase: 'refreshing' };

export type PullEvent =
  | { readonly type: 'start'; readonly y: number; readonly atTop: boolean }
  | { readonly type: 'move'; readonly y: number }
  | { readonly type: 'end' }
  | { readonly type: 'done' };

export const PULL_IDLE: PullState = { phase: 'idle' };

/** The indicator trails the finger at half its speed, up to a limit. */
export const pullDistance = (dragged: number): number => Math.min(MAX_PULL, Math.max(0, dragged / 2));

/**
 * Next state of the gesture. A pull only starts when the touch begins with the grid at its top;
 * releasing past the trigger starts the refresh, which ends with `done`.
 */
export function nextPull(state: PullState, event: PullEvent): PullState {
  switch (event.type) {
    case 'start':
      if (state.phase === 'refreshing') return state;
      if (!event.atTop) return PULL_IDLE;
      return { phase: 'pulling', startY: event.y, distance: 0 };
    case 'move': {
      if (state.phase !== 'pulling') return state;
      // The same state when nothing changed, so a drag that scrolls redraws nothing.
      const distance = pullDistance(event.y - state.startY);
      return distance === state.distance ? state : { ...state, distance };
    }
    case 'end':
      if (state.phase !== 'pulling') return state;
      return state.distance >= REFRESH_TRIGGER ? { phase: 'refreshing' } : PULL_IDLE;
    case 'done':
      return PULL_IDLE;
  }
}

/** Whether a pull should refresh right now: the transition into the refreshing phase. */
export const startsRefresh = (before: PullState, after: PullState): boolean =>
  before.phase !== 'refreshing' && after.phase === 'refreshing';

/** Where the indicator is drawn, in units below the top edge; undefined when hidden. */
export function indicatorOffset(state: PullState): number | undefined {
  if (state.phase === 'refreshing') return REFRESH_REST_OFFSET;
  if (state.phase === 'pulling' && state.distance > 0) return state.distance - REFRESH_REST_OFFSET / 2;
  return undefined;
}
