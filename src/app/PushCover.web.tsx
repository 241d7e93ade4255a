import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { flushSync } from 'react-dom';
import type { View } from 'react-native';

import type { GalleryScreenConfig, ScreenConfig } from '../core/config/types';
import { START_OVER_MS } from '../core/idle';
import { coveredRoute, type CoverTarget } from '../core/navigation/coveredRoute';
import { setReadyLooks } from '../core/navigation/pushCover.web';
import { useRouteTable } from '../core/navigation/RouteTableContext';
import { runWhenQuiet } from '../core/quietIdle';
import { useHolderState } from '../core/stateHolder';
import { viewerIndexOf } from '../gallery/viewerAddress';
import { ViewerLook } from '../gallery/ViewerLook.web';
import { FrameLook } from '../shell/scaffold/FrameLook';

const WARM_LIMIT_MS = 3000;

/**
 * The look of the screen or page being pushed, over the stack until it is drawn itself. Once the
 * start is over, every screen's look and every gallery's viewer look are built, hidden, so that a
 * push only shows one: one look at a time, each at an idle moment while nobody touches the page,
 * so that the building shares the main thread neither with a fling nor with a screen just opened.
 * A push before its look is built builds the look it needs; a built one is shown by changing its
 * elements' styles, so that the tap's frame renders nothing (see `pushBehindCover`).
 */
export function PushCover() {
  const covered = useHolderState(coveredRoute);
  const table = useRouteTable();
  const screens = useMemo(() => [...table.values()].map((entry) => entry.screen), [table]);
  const galleries = useMemo(
    () => screens.filter((screen): screen is GalleryScreenConfig => screen.kind === 'photogallery'),
    [screens],
  );
  // The galleries' looks first: they are the ones pushed most.
  const warmOrder = useMemo(
    () => [
      ...galleries.map((screen) => screen.route),
      ...galleries.map(viewerLookKey),
      ...screens.filter((screen) => screen.kind !== 'photogallery').map((screen) => screen.route),
    ],
    [screens, galleries],
  );
  const [warmed, setWarmed] = useState(0);
  useEffect(() => {
    if (warmed >= warmOrder.length) return undefined;
    return runWhenQuiet(() => startTransition(() => setWarmed((count) => count + 1)), {
      afterMs: warmed === 0 ? START_OVER_MS : 0,
      limitMs: WARM_LIMIT_MS,
    });
  }, [warmed, warmOrder]);
  const [frameLooks] = useState(() => new Map<string, HTMLElement>());
  const [viewerLooks] = useState(() => new Map<string, (index: number) => boolean>());
  useEffect(() => {
    setReadyLooks({
      show(target) {
        if (typeof target === 'string') {
          const look = frameLooks.get(target);
          return look ? showFrameLook(look) : null;
        }
        const screen = galleries.find((gallery) => gallery.route === target.owner);
        const index = screen ? pageOf(target, screen) : null;
        const reveal = screen ? viewerLooks.get(screen.route) : undefined;
        return index !== null && reveal?.(index) ? (drawCover) => flushSync(drawCover) : null;
      },
    });
    return () => setReadyLooks(null);
  }, [galleries, frameLooks, viewerLooks]);
  const built = new Set(warmOrder.slice(0, warmed));
  const route = typeof covered === 'string' ? covered : null;
  return (
    <>
      {screens
        .filter((screen) => built.has(screen.route) || screen.route === route)
        .map((screen) => (
          <KeptFrameLook key={screen.route} screen={screen} shown={screen.route === route} looks={frameLooks} />
        ))}
      {galleries
        .filter((screen) => built.has(viewerLookKey(screen)) || pageOf(covered, screen) !== null)
        .map((screen) => (
          <KeptViewerLook key={screen.route} screen={screen} index={pageOf(covered, screen)} looks={viewerLooks} />
        ))}
    </>
  );
}

/**
 * Shows a hidden frame look as its render with `shown` does. Whether it takes touches is a rule of
 * the kit's style sheet: the inline value outweighs it until the look's own render has the rule.
 */
function showFrameLook(look: HTMLElement) {
  look.style.setProperty('visibility', 'visible');
  look.style.setProperty('pointer-events', 'auto');
  look.removeAttribute('aria-hidden');
  look.removeAttribute('inert');
  look.dataset.testid = 'frame-look';
  return (drawCover: () => void) => {
    flushSync(drawCover);
    look.style.removeProperty('pointer-events');
  };
}

const viewerLookKey = (screen: GalleryScreenConfig) => `${screen.route}/viewer`;

/** The picture of `screen` that `covered` names, or null when it names none of its pages. */
function pageOf(covered: CoverTarget | null, screen: GalleryScreenConfig): number | null {
  if (covered === null || typeof covered !== 'object' || covered.owner !== screen.route) return null;
  return viewerIndexOf(covered, screen.pictures.pictures.length) ?? null;
}

interface KeptLookProps<Look> {
  readonly screen: ScreenConfig;
  /** Where the look is kept while it is built, by its screen's route. */
  readonly looks: Map<string, Look>;
}

function KeptFrameLook({ screen, shown, looks }: KeptLookProps<HTMLElement> & { shown: boolean }) {
  // The kit's views are elements of the page in the browser.
  const keep = useCallback(
    (view: View | null) => {
      if (!view) return undefined;
      looks.set(screen.route, view as unknown as HTMLElement);
      return () => void looks.delete(screen.route);
    },
    [looks, screen.route],
  );
  return <FrameLook ref={keep} screen={screen} shown={shown} />;
}

/** A gallery's viewer look: shown on picture `index`, or hidden on the one it showed last. */
function KeptViewerLook({
  screen,
  index,
  looks,
}: KeptLookProps<(index: number) => boolean> & { screen: GalleryScreenConfig; index: number | null }) {
  const [kept, setKept] = useState(index ?? 0);
  if (index !== null && index !== kept) setKept(index);
  const keep = useCallback(
    (reveal: ((index: number) => boolean) | null) => {
      if (reveal) looks.set(screen.route, reveal);
      else looks.delete(screen.route);
    },
    [looks, screen.route],
  );
  return <ViewerLook config={screen} index={index ?? kept} shown={index !== null} revealRef={keep} />;
}
