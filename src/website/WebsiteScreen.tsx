import { View } from 'react-native';

import type { WebsiteConfig } from '../core/config/types';
import { ScreenScaffold } from '../shell/scaffold/ScreenScaffold';

/** The website screen's frame; its web view comes with the website subsystem. */
export function WebsiteScreen({ config }: { config: WebsiteConfig }) {
  return (
    <ScreenScaffold screen={config}>
      <View />
    </ScreenScaffold>
  );
}
