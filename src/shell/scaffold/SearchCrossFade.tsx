import { useDeferredValue, useState, type ReactNode } from 'react';

import { useAppServices } from '../../core/AppContext';
import type { ScreenConfig } from '../../core/config/types';
import { useHolderState } from '../../core/stateHolder';
import { runDetached } from '../../core/zone';
import { SearchResultsView, type ResultsLayout } from '../search/SearchResultsView';
import { CrossFade } from './CrossFade';
import { useFrame } from './frameContext';

/**
 * The screen's body, cross-faded with the menu search results while the search holds results.
 * The last results stay drawn until they have faded out. They follow the query a frame late:
 * the typed letter is drawn first.
 */
export function SearchCrossFade({ body, layout }: { body: ReactNode; layout: ResultsLayout }) {
  const { menuSearch, theme, navigator } = useFrame();
  const services = useAppServices();
  const status = useDeferredValue(useHolderState(menuSearch));
  const [fading, setFading] = useState<readonly ScreenConfig[] | null>(null);

  if (status.kind === 'results' && fading !== status.screens) setFading(status.screens);

  const shown = status.kind === 'results' ? status.screens : fading;
  return (
    <CrossFade
      first={body}
      second={
        <SearchResultsView
          screens={shown}
          layout={layout}
          theme={theme}
          onOpen={(screen) => runDetached(() => services.navigator.openScreen(navigator, screen))}
        />
      }
      showSecond={status.kind === 'results'}
      onSettled={(showingResults) => {
        if (!showingResults) setFading(null);
      }}
    />
  );
}
