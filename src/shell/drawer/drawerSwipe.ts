// A finger on the frame's left drawer, with the rules of the drawer library's own pan on phones:
// it starts from the screen's left edge (or anywhere while the drawer is open), takes over once
// the finger has moved sideways, and a fling or a long enough move decides where the drawer ends.

/** How far from the left edge a closed drawer can be pulled out. */
export const SWIPE_EDGE_WIDTH = 32;
/** Sideways movement that makes the touch a swipe; more vertical movement before it makes it none. */
const SWIPE_MIN_OFFSET = 5;
/** A move this long settles the drawer in its direction whatever its speed. */
const SWIPE_MIN_DISTANCE = 60;
/** A faster release counts as a fling, in pixels per millisecond (500 per second). */
const SWIPE_MIN_VELOCITY = 0.5;
/** The release speed is measured over this last stretch of the move. */
const VELOCITY_WINDOW_MS = 100;

export interface SwipePoint {
  readonly x: number;
  readonly y: number;
  /** Milliseconds, any origin. */
  readonly time: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export class DrawerSwipe {
  private phase: 'waiting' | 'dragging' | 'failed' = 'waiting';
  private recent: SwipePoint[];

  private constructor(
    private readonly start: SwipePoint,
    private readonly width: number,
    private readonly startedOpen: boolean,
  ) {
    this.recent = [start];
  }

  /** A touch at `start` (x from the drawer's edge of the screen), or null when it cannot move the drawer. */
  static begin(start: SwipePoint, width: number, open: boolean): DrawerSwipe | null {
    if (!open && start.x > SWIPE_EDGE_WIDTH) return null;
    return new DrawerSwipe(start, width, open);
  }

  /** Whether the touch has become a swipe: from then on it is not a tap on what lies under it. */
  get dragging(): boolean {
    return this.phase === 'dragging';
  }

  /** How far open the drawer is under the finger, from 0 to 1, or null while the touch is no swipe. */
  move(point: SwipePoint): number | null {
    this.recent = [...this.recent.filter((sample) => point.time - sample.time <= VELOCITY_WINDOW_MS), point];
    const dx = point.x - this.start.x;
    const dy = point.y - this.start.y;
    if (this.phase === 'waiting') {
      if (Math.abs(dy) > SWIPE_MIN_OFFSET && Math.abs(dy) >= Math.abs(dx)) this.phase = 'failed';
      else if (Math.abs(dx) > SWIPE_MIN_OFFSET) this.phase = 'dragging';
    }
    if (this.phase !== 'dragging') return null;
    return clamp((this.startedOpen ? 1 : 0) + dx / this.width, 0, 1);
  }

  /** Whether the drawer ends open once the finger lifts at `point`. */
  end(point: SwipePoint): boolean {
    this.move(point);
    if (this.phase !== 'dragging') return this.startedOpen;
    const dx = point.x - this.start.x;
    const first = this.recent[0];
    const elapsed = point.time - first.time;
    const velocity = elapsed > 0 ? (point.x - first.x) / elapsed : 0;
    const decided =
      (Math.abs(dx) > SWIPE_MIN_OFFSET && Math.abs(velocity) > SWIPE_MIN_VELOCITY) || Math.abs(dx) > SWIPE_MIN_DISTANCE;
    if (!decided) return this.startedOpen;
    return (velocity === 0 ? dx : velocity) > 0;
  }
}
