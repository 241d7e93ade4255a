import { useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { useAppConfig, useAppServices } from '../core/AppContext';
import type { WebsiteConfig } from '../core/config/types';
import { useRouteNavigator } from '../core/navigation/useRouteNavigator';
import { WebView, type WebViewController } from '../platform/webView';
import { ScreenScaffold } from '../shell/scaffold/ScreenScaffold';
import { useScreenFocused } from '../shell/scaffold/screenPresence';
import { ERROR_PAGE_ASSET, packagedPages, packagedPageStyle } from './errorPage';
import { LinkGate } from './linkGate';
import { backStepOf } from './websiteBack';

/**
 * One configured page in the web view: its links go through the link router, a page that fails
 * to load is replaced by the error page, and back walks the page's history before it leaves.
 */
export function WebsiteScreen({ config }: { config: WebsiteConfig }) {
  const { linkRouter } = useAppServices();
  const appTheme = useAppConfig().theme;
  const pageStyle = useMemo(() => packagedPageStyle(config.theme ?? appTheme), [config.theme, appTheme]);
  const routeNavigator = useRouteNavigator();
  const focused = useScreenFocused();
  const gate = useMemo(() => new LinkGate(routeNavigator), [routeNavigator]);
  const [controller, setController] = useState<WebViewController | null>(null);
  const createdController = useRef<WebViewController | null>(null);
  // The history lives in the web view; this only re-renders the frame's back handling.
  const [, historyChanged] = useReducer((revision: number) => revision + 1, 0);

  useEffect(() => {
    if (focused) gate.reopen();
  }, [focused, gate]);

  const step = backStepOf(controller);
  const backStep = {
    available: step !== null,
    take() {
      const steps = backStepOf(controller);
      if (steps !== null) controller?.goBy(steps);
    },
  };

  return (
    <ScreenScaffold screen={config} backStep={backStep}>
      <WebView
        initialUrl={config.url}
        assets={packagedPages}
        packagedPageStyle={pageStyle}
        accessibilityLabel={config.title}
        onCreated={(created) => {
          createdController.current = created;
          setController(created);
        }}
        onNavigation={(url) => (linkRouter.decide(gate.navigator, url) === 'openInPlace' ? 'allow' : 'cancel')}
        onLoadError={() => createdController.current?.loadAsset(ERROR_PAGE_ASSET)}
        onHistoryChange={historyChanged}
      />
    </ScreenScaffold>
  );
}
