// The browser's pager gestures, from pointer events: a one-finger drag pages (and pans a zoomed
// picture first), two fingers pinch, a tap toggles the controls and a double tap zooms. The same
// rules as the gesture library's on the phones: a move past the touch slop is a drag, a tap is
// given up if no second one comes within the double-tap delay.
import {
  MIN_PINCH_SCALE,
  coverScale,
  doubleTapScale,
  maxScale,
  maxScrollOffset,
  pageAtOffset,
  panBounds,
  scaleStateOf,
  settlePage,
  settleScale,
  type ScaleState,
  type Size,
} from './viewerGeometry';

/** Where the pager's strip and its current picture are. */
export interface PagerPose {
  readonly scroll: number;
  readonly page: number;
  readonly scale: number;
  readonly tx: number;
  readonly ty: number;
}

export interface PagerGeometry {
  readonly count: number;
  /** The width of one page plus its gap. */
  readonly stride: number;
  /** The current picture at scale 1.0. */
  readonly contained: Size;
  /** The page (the full screen): the picture covers it at the cover scale. */
  readonly box: Size;
  /** The view's width and the height of the picture's centre in it, around which a pinch turns. */
  readonly viewWidth: number;
  readonly centreY: number;
}

export interface PagerGestureCallbacks {
  /** Draws the pose; `animated` eases into it, otherwise it is drawn at once. */
  readonly draw: (pose: PagerPose, animated: boolean) => void;
  /** The pose as drawn at this moment, part way through an easing; a drag starts from it. */
  readonly drawnPose: () => PagerPose;
  /** The page filling more than half of the view changed. */
  readonly onIndexChange: (page: number) => void;
  /** A drag was released towards another page: that page becomes the current one. */
  readonly onPageChosen: (page: number) => void;
  readonly onTap: () => void;
  readonly onScaleState: (state: ScaleState) => void;
}

export const TOUCH_SLOP = 15;
export const TAP_MAX_MS = 500;
export const DOUBLE_TAP_DELAY_MS = 500;
// Only the last moments of a drag tell its speed at release.
const VELOCITY_WINDOW_MS = 100;

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

interface Point {
  readonly x: number;
  readonly y: number;
}

type Mode = 'idle' | 'pending' | 'pan' | 'pinch' | 'spent';

/** The pager's gesture state machine; the view feeds it pointer events and draws what it says. */
export class PagerGestures {
  private pose: PagerPose;
  private mode: Mode = 'idle';
  private readonly pointers = new Map<number, Point>();
  private start: { point: Point; at: number; pose: PagerPose } | null = null;
  private pinchStart: { distance: number; pose: PagerPose } | null = null;
  private samples: { x: number; at: number }[] = [];
  // A first tap waits for a second one; `secondTap` is set while the second touch is down.
  private lastTapPoint: Point | null = null;
  private tapTimer: ReturnType<typeof setTimeout> | null = null;
  private secondTap = false;
  private reportedPage: number;
  private reportedScale: ScaleState = 'initial';

  constructor(
    private geometry: PagerGeometry,
    initialPage: number,
    private readonly callbacks: PagerGestureCallbacks,
  ) {
    this.pose = { scroll: initialPage * geometry.stride, page: initialPage, scale: 1, tx: 0, ty: 0 };
    this.reportedPage = initialPage;
  }

  get current(): PagerPose {
    return this.pose;
  }

  /** New sizes: a new page width moves the strip to the same page at once. */
  setGeometry(geometry: PagerGeometry): void {
    const strideChanged = geometry.stride !== this.geometry.stride;
    this.geometry = geometry;
    if (strideChanged) this.set({ scroll: this.pose.page * geometry.stride }, false);
  }

  zoomToCover(): void {
    this.set({ scale: this.cover(), tx: 0, ty: 0 }, true);
  }

  /** The position in pages: fractional while a drag is under way. */
  currentPage(): number {
    return this.pose.scroll / this.geometry.stride;
  }

  down(id: number, point: Point, at: number): void {
    this.pointers.set(id, point);
    if (this.pointers.size === 1) {
      // A drag takes the pictures where they are drawn, part way through an easing or not.
      this.set(this.callbacks.drawnPose(), false);
      this.mode = 'pending';
      this.start = { point, at, pose: this.pose };
      this.samples = [{ x: point.x, at }];
      if (this.tapTimer !== null) {
        clearTimeout(this.tapTimer);
        this.tapTimer = null;
        this.secondTap = true;
      }
    } else if (this.pointers.size === 2 && this.mode !== 'spent') {
      if (this.mode === 'pan') this.settlePage(0);
      this.cancelTap();
      this.mode = 'pinch';
      this.pinchStart = { distance: this.pinchDistance(), pose: this.pose };
    }
  }

  move(id: number, point: Point, at: number): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, point);
    const start = this.start;
    if (this.mode === 'pending' && start) {
      const dx = point.x - start.point.x;
      const dy = point.y - start.point.y;
      if (dx * dx + dy * dy > TOUCH_SLOP * TOUCH_SLOP) {
        this.mode = 'pan';
        this.cancelTap();
      }
    }
    if (this.mode === 'pan' && start) this.pan(point, at, start);
    else if (this.mode === 'pinch') this.pinch();
  }

  up(id: number, point: Point, at: number): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, point);
    const mode = this.mode;
    if (mode === 'pan') this.settlePage(this.velocityX(point, at));
    else if (mode === 'pinch') this.settleScale();
    else if (mode === 'pending' && this.start && at - this.start.at <= TAP_MAX_MS) this.tapped(point);
    else this.cancelTap();
    this.pointers.delete(id);
    // A finger left on the glass after a pinch moves nothing until it is lifted.
    this.mode = this.pointers.size === 0 ? 'idle' : 'spent';
  }

  /** The browser took the pointer over (a system gesture): what it was doing settles. */
  cancel(id: number): void {
    if (!this.pointers.has(id)) return;
    if (this.mode === 'pan') this.settlePage(0);
    else if (this.mode === 'pinch') this.settleScale();
    this.pointers.delete(id);
    this.mode = this.pointers.size === 0 ? 'idle' : 'spent';
  }

  dispose(): void {
    this.cancelTap();
  }

  private pan(point: Point, at: number, start: { point: Point; pose: PagerPose }): void {
    const { contained, box, stride, count } = this.geometry;
    const bounds = panBounds(contained, box, this.pose.scale);
    const toX = start.pose.tx + (point.x - start.point.x);
    const keptX = clamp(toX, -bounds.x, bounds.x);
    // What the picture cannot take moves the pager, so a zoomed picture pans to its edge first.
    const scroll = clamp(start.pose.scroll - (toX - keptX), 0, maxScrollOffset(stride, count));
    const ty = clamp(start.pose.ty + (point.y - start.point.y), -bounds.y, bounds.y);
    this.samples.push({ x: point.x, at });
    this.samples = this.samples.filter((sample) => at - sample.at <= VELOCITY_WINDOW_MS);
    this.set({ scroll, tx: keptX, ty }, false);
  }

  private velocityX(point: Point, at: number): number {
    const first = this.samples.find((sample) => at - sample.at <= VELOCITY_WINDOW_MS);
    if (!first || at <= first.at) return 0;
    return ((point.x - first.x) / (at - first.at)) * 1000;
  }

  private settlePage(velocityX: number): void {
    const { stride, count } = this.geometry;
    const start = this.pose.page;
    const moved = Math.abs(this.pose.scroll - start * stride) > 1;
    const target = moved ? settlePage(start, this.pose.scroll, -velocityX, stride, count) : start;
    // The page is chosen now, not when the slide ends: a drag that interrupts the slide starts
    // from the chosen page.
    if (target !== start) {
      this.set({ page: target, scale: 1, tx: 0, ty: 0 }, false);
      this.callbacks.onPageChosen(target);
    }
    this.set({ scroll: target * stride }, true);
  }

  private pinchDistance(): number {
    const [a, b] = [...this.pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  }

  private pinch(): void {
    const from = this.pinchStart;
    const [a, b] = [...this.pointers.values()];
    if (!from || !a || !b || from.distance <= 0) return;
    const { contained, box, viewWidth, centreY } = this.geometry;
    const next = clamp(from.pose.scale * (this.pinchDistance() / from.distance), MIN_PINCH_SCALE, maxScale(contained, box));
    const ratio = next / from.pose.scale;
    // The picture point under the fingers stays under them while the scale changes.
    const fx = (a.x + b.x) / 2 - viewWidth / 2;
    const fy = (a.y + b.y) / 2 - centreY;
    this.set({ scale: next, tx: fx - (fx - from.pose.tx) * ratio, ty: fy - (fy - from.pose.ty) * ratio }, false);
  }

  private settleScale(): void {
    const { contained, box } = this.geometry;
    const target = settleScale(this.pose.scale, contained, box);
    const bounds = panBounds(contained, box, target);
    const ratio = target / this.pose.scale;
    this.set(
      {
        scale: target,
        tx: clamp(this.pose.tx * ratio, -bounds.x, bounds.x),
        ty: clamp(this.pose.ty * ratio, -bounds.y, bounds.y),
      },
      true,
    );
  }

  private tapped(point: Point): void {
    const previous = this.lastTapPoint;
    const second =
      this.secondTap && previous !== null && Math.hypot(point.x - previous.x, point.y - previous.y) <= TOUCH_SLOP * 2;
    this.cancelTap();
    if (second) {
      this.set({ scale: doubleTapScale(this.pose.scale, this.cover()), tx: 0, ty: 0 }, true);
      return;
    }
    this.lastTapPoint = point;
    this.tapTimer = setTimeout(() => {
      this.tapTimer = null;
      this.lastTapPoint = null;
      this.callbacks.onTap();
    }, DOUBLE_TAP_DELAY_MS);
  }

  private cancelTap(): void {
    if (this.tapTimer !== null) clearTimeout(this.tapTimer);
    this.tapTimer = null;
    this.lastTapPoint = null;
    this.secondTap = false;
  }

  private cover(): number {
    return coverScale(this.geometry.contained, this.geometry.box);
  }

  private set(change: Partial<PagerPose>, animated: boolean): void {
    this.pose = { ...this.pose, ...change };
    this.callbacks.draw(this.pose, animated);
    const { stride, count } = this.geometry;
    const page = pageAtOffset(this.pose.scroll, stride, count);
    if (page !== this.reportedPage) {
      this.reportedPage = page;
      this.callbacks.onIndexChange(page);
    }
    const scaleState = scaleStateOf(this.pose.scale, this.cover());
    if (scaleState !== this.reportedScale) {
      this.reportedScale = scaleState;
      this.callbacks.onScaleState(scaleState);
    }
  }
}
