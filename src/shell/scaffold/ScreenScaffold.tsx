import type { ReactNode } from 'react';

import type { ScreenConfig } from '../../core/config/types';
import { AppBar } from './AppBar';
import { Frame } from './Frame';
import type { ScreenBackStep } from './frameContext';
import { appBarElevation } from './frameRules';
import { SearchCrossFade } from './SearchCrossFade';
import { useAppConfig } from '../../core/AppContext';

/** The plain frame: a fixed app bar over the screen's body. */
export function ScreenScaffold({
  screen,
  children,
  backStep,
  banner,
}: {
  screen: ScreenConfig;
  children: ReactNode;
  backStep?: ScreenBackStep;
  /** False for a frame that stands in for a screen still on its way, whose own banner follows. */
  banner?: boolean;
}) {
  const appConfig = useAppConfig();
  const elevation = appBarElevation(screen.theme ?? appConfig.theme);
  return (
    <Frame
      screen={screen}
      top={<AppBar overflow elevation={elevation} />}
      content={<SearchCrossFade body={children} layout="plain" />}
      backStep={backStep}
      banner={banner}
    />
  );
}
