import {
  indicatorOffset,
  nextPull,
  PULL_IDLE,
  REFRESH_REST_OFFSET,
  REFRESH_TRIGGER,
  startsRefresh,
  type PullEvent,
  type PullState,
} from './pullGesture';

const run = (events: PullEvent[], from: PullState = PULL_IDLE) => events.reduce(nextPull, from);

describe('pull to refresh', () => {
  it('a long pull from the top refreshes and rests the indicator 40 units down until done', () => {
    const pulling = run([
      { type: 'start', y: 100, atTop: true },
      { type: 'move', y: 100 + REFRESH_TRIGGER * 3 },
    ]);
    const released = nextPull(pulling, { type: 'end' });
    expect(startsRefresh(pulling, released)).toBe(true);
    expect(indicatorOffset(released)).toBe(REFRESH_REST_OFFSET);
    expect(nextPull(released, { type: 'done' })).toBe(PULL_IDLE);
  });

  it.each([
    ['a short pull', [{ type: 'start', y: 100, atTop: true }, { type: 'move', y: 140 }, { type: 'end' }]],
    ['a pull that starts below the top', [{ type: 'start', y: 100, atTop: false }, { type: 'move', y: 600 }, { type: 'end' }]],
    ['a drag upwards', [{ type: 'start', y: 500, atTop: true }, { type: 'move', y: 100 }, { type: 'end' }]],
  ] as [string, PullEvent[]][])('%s does not refresh', (_case, events) => {
    expect(run(events)).toEqual(PULL_IDLE);
  });

  it('a drag upwards from the top keeps the same state, so nothing is redrawn while it scrolls', () => {
    const started = run([{ type: 'start', y: 500, atTop: true }]);
    expect(nextPull(started, { type: 'move', y: 300 })).toBe(started);
  });

  it('touches during a refresh neither restart nor end it', () => {
    const refreshing: PullState = { phase: 'refreshing' };
    const after = run([{ type: 'start', y: 0, atTop: true }, { type: 'move', y: 500 }, { type: 'end' }], refreshing);
    expect(after).toBe(refreshing);
    expect(startsRefresh(refreshing, after)).toBe(false);
  });
});
