// The process entry: builds the configuration, silences the debug-print hook and runs the app
// inside the guarded zone, whose uncaught errors go to error reporting.
import generated from '@generated-config';
import { registerRootComponent } from 'expo';

import { BannerPlacementContext } from '../ads/bannerPlacement';
import { warmUpGalleries } from '../gallery/warmUp';
import { errorReporting } from '../platform/errorReporting';
import { installGlobalErrorHandlers } from '../platform/globalErrors';
import { AppHost } from './AppHost';
import { AppRoot } from './AppRoot';
import { readBuildInputs } from '../core/config/buildInputs';
import type { AppConfig } from '../core/config/types';
import { setDebugPrinter } from '../core/debugLog';
import { reportingOptions, reportingScope } from './errorReportingSetup';
import { runLaunchSequence } from './launchSequence';
import { opensAtStart } from './opensAtStart';
import { rootView } from './rootView';
import { createAnalyticsPreferenceListener, createAppServices, launchDependencies, type AppServices } from './services';
import { handleZoneError, runDetached, setZoneCapture } from '../core/zone';

export function main(): void {
  registerRootComponent(AppHost);
  const config = generated.buildConfiguration(readBuildInputs());
  setDebugPrinter(() => {});
  setZoneCapture((error, hint) => errorReporting.captureException(error, hint));
  installGlobalErrorHandlers((error) => void handleZoneError(error));
  runDetached(() => guardedBody(config));
}

async function guardedBody(config: AppConfig): Promise<void> {
  const services = createAppServices(config, errorReporting);
  // Still in the script's first task: the analytics session must not miss the first screen.
  services.analytics.start(config);
  await errorReporting.start(reportingOptions(config), () => runDetached(() => runApp(config, services)));
  errorReporting.configureScope(reportingScope(config));
}

/** The app runner: the launch first, then the root, then the analytics launch event. */
async function runApp(config: AppConfig, services: AppServices): Promise<void> {
  try {
    await runLaunchSequence(config, launchDependencies(services));
  } catch (error) {
    // A failed launch is reported; the app still opens, without what the launch did not finish.
    await handleZoneError(error);
  }
  services.navigator.addListener(createAnalyticsPreferenceListener());
  rootView.attach(
    <BannerPlacementContext.Provider value={services.bannerPlacement}>
      <AppRoot config={config} services={services} />
    </BannerPlacementContext.Provider>,
  );
  // Opened at a deep address, the screen that is seen fetches its own pictures: warming others
  // would share the connection with them.
  if (opensAtStart()) warmUpGalleries(config);
  services.analytics.logLaunch(config);
}
