// Builds the screen of an entry's kind, each in its own error boundary so a broken screen
// leaves the rest of the app usable.
import { memo, useEffect, type ReactElement } from 'react';

import type { ScreenEntry } from '../core/config/types';
import type { PageAddress } from '../core/navigation/types';
import { ErrorBoundary } from '../core/ErrorBoundary';
import { AboutScreen } from '../shell/about/AboutScreen';
import { DashboardScreen } from '../shell/dashboard/DashboardScreen';
import { FailedScreenView } from '../shell/scaffold/ErrorViews';
import { viewerIndexOf } from '../gallery/viewerAddress';
import { useDrawnWhenShown } from './drawnWhenShown';
import { GalleryScreen, preloadScreens, ViewerPage, WebsiteScreen } from './lazyScreens';

function ScreenOfKind({ entry }: { entry: ScreenEntry }) {
  const { screen } = entry;
  switch (screen.kind) {
    case 'dashboard':
      return <DashboardScreen config={screen} />;
    case 'photogallery':
      return <GalleryScreen config={screen} />;
    case 'website':
      return <WebsiteScreen config={screen} />;
    case 'about':
      return <AboutScreen config={screen} />;
  }
}

// Screens are rendered through a callback of the stack, so a navigation re-renders every screen
// on it unless its props are unchanged: the memo keeps the screens below the top as they are.
export const ScreenHost = memo(function ScreenHost({ entry }: { entry: ScreenEntry }) {
  useEffect(preloadScreens, []);
  const drawn = useDrawnWhenShown();
  if (!drawn) return null;
  return (
    <ErrorBoundary fallback={<FailedScreenView />}>
      <ScreenOfKind entry={entry} />
    </ErrorBoundary>
  );
});

/** The page an address names on its owner's screen, or null when that screen has no such page. */
export function pageOfEntry(entry: ScreenEntry, page: PageAddress): ReactElement | null {
  const { screen } = entry;
  if (screen.kind !== 'photogallery' || viewerIndexOf(page, screen.pictures.pictures.length) === undefined) return null;
  return (
    <ErrorBoundary fallback={<FailedScreenView />}>
      <ViewerPage config={screen} page={page} />
    </ErrorBoundary>
  );
}
