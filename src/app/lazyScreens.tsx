// Screens other than the first are loaded on demand, so the first script holds only what the
// start screen draws; the web export puts each in a chunk of its own. Once the start screen is
// up and the page is idle, the chunks of the screens it opens are fetched ahead so that opening
// one does not wait; the viewer's (the largest, with the gesture and animation libraries) once
// the gallery is drawn.
import { createElement, startTransition, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { GalleryScreenConfig, ScreenConfig, WebsiteConfig } from '../core/config/types';
import { runWhenIdle, START_OVER_MS } from '../core/idle';
import type { PageAddress } from '../core/navigation/types';
import { viewerWaitingLook } from '../gallery/viewerWaitingLook';
import { connectivity } from '../platform/connectivity';
import { ErrorRetryView } from '../shell/scaffold/ErrorViews';
import { ScreenScaffold } from '../shell/scaffold/ScreenScaffold';

/** A chunk fetched ahead; a failure shows when its screen itself is opened. */
interface Fetchable {
  readonly fetch: () => Promise<unknown>;
}

interface OnDemand<Props> extends Fetchable {
  /** The component, once its chunk is in. */
  readonly loaded: () => ComponentType<Props> | undefined;
  /** Fetches the chunk; a failed fetch is tried afresh by the next call. */
  readonly fetch: () => Promise<ComponentType<Props>>;
}

function onDemand<Props>(load: () => Promise<ComponentType<Props>>): OnDemand<Props> {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;
  return {
    loaded: () => loaded,
    fetch() {
      pending ??= load().then(
        (component) => (loaded = component),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

const AFTER_START_MS = 300;
// A screen's own first screenful (the gallery's thumbnails) is painted before the chunks of the
// screens it opens are evaluated: the viewer's takes the main thread for a good while (a third of
// a second on a slow phone). A screen opened by an address waits until the start is over too, so
// that the first moves on it are not held up.
const AFTER_OPENING_MS = 1000;
const NOTHING_AHEAD: readonly Fetchable[] = [];

/** How long the chunks a screen opens wait once it is drawn. */
function openingWait(sinceStartMs: number): number {
  return Math.max(AFTER_OPENING_MS, START_OVER_MS - sinceStartMs);
}

function fetchAhead(chunks: readonly Fetchable[], afterMs: number): void {
  runWhenIdle(
    () => {
      for (const chunk of chunks) chunk.fetch().catch(() => {});
    },
    { afterMs, limitMs: 700 },
  );
}

const COULD_NOT_OPEN_TITLE = 'Could not open the screen';
const COULD_NOT_OPEN_MESSAGE = 'Is the device online? The screen opens once it is.';

/**
 * A screen loaded on demand: drawn at once when its chunk is in (no suspending, which would show
 * it only at React's next throttled reveal), else its frame with a spinner and no banner until it is. A chunk
 * that cannot be fetched, as when the connection is gone, shows "Try again" and is fetched again
 * when the connection comes back. Once drawn, the chunks of the screens it opens are fetched ahead.
 */
function OnDemandScreen<Props extends object>({
  code,
  frame,
  props,
  opens = NOTHING_AHEAD,
  waiting,
}: {
  code: OnDemand<Props>;
  frame: ScreenConfig;
  props: Props;
  opens?: readonly Fetchable[];
  /** Drawn while the chunk comes in, in place of the frame with a spinner. */
  waiting?: ReactElement;
}) {
  const [screen, setScreen] = useState(() => code.loaded());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };

  useEffect(() => {
    if (screen) return undefined;
    let live = true;
    // A screen is drawn as a transition, in slices: a whole gallery in one task holds the page
    // (and its first taps) for a good while on a slow phone, while its waiting look is on screen.
    code.fetch().then(
      (component) => live && startTransition(() => setScreen(() => component)),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [screen, code, attempt]);

  const drawn = screen !== undefined;
  useEffect(() => {
    if (drawn && opens.length > 0) fetchAhead(opens, openingWait(performance.now()));
  }, [drawn, opens]);

  useEffect(() => {
    if (!failed) return undefined;
    return connectivity.subscribe((type) => {
      if (type !== 'none') retry();
    });
  }, [failed]);

  if (screen) return createElement(screen, props);
  if (waiting && !failed) return waiting;
  // No banner while waiting: the screen brings its own, and one opening counts one impression.
  return (
    <ScreenScaffold screen={frame} banner={false}>
      {failed ? (
        <ErrorRetryView title={COULD_NOT_OPEN_TITLE} message={COULD_NOT_OPEN_MESSAGE} onRetry={retry} />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      )}
    </ScreenScaffold>
  );
}

const gallery = onDemand<{ config: GalleryScreenConfig }>(() =>
  import('../gallery/GalleryScreen').then((module) => module.GalleryScreen),
);
const viewer = onDemand<{ config: GalleryScreenConfig; page: PageAddress }>(() =>
  import('../gallery/viewerPage').then((module) => module.ViewerPage),
);
const website = onDemand<{ config: WebsiteConfig }>(() =>
  import('../website/WebsiteScreen').then((module) => module.WebsiteScreen),
);

const GALLERY_OPENS = [viewer];

export const GalleryScreen = (props: { config: GalleryScreenConfig }) => (
  <OnDemandScreen code={gallery} frame={props.config} props={props} opens={GALLERY_OPENS} />
);
export const ViewerPage = (props: { config: GalleryScreenConfig; page: PageAddress }) => (
  <OnDemandScreen code={viewer} frame={props.config} props={props} waiting={viewerWaitingLook(props.config, props.page)} />
);
export const WebsiteScreen = (props: { config: WebsiteConfig }) => (
  <OnDemandScreen code={website} frame={props.config} props={props} />
);

let preloading = false;

/** Fetches the chunks of the screens the start screen opens ahead, once. */
export function preloadScreens(): void {
  if (preloading) return;
  preloading = true;
  fetchAhead([gallery, website], AFTER_START_MS);
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
