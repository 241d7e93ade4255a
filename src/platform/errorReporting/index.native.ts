import * as Sentry from '@sentry/react-native';

import type { ErrorReporting, ReportEvent, ReportingOptions, ReportingScope } from './types';

/** Error reporting on the Sentry SDK; with no client key address it is off and prints what it gets. */
class SentryErrorReporting implements ErrorReporting {
  private enabled = false;

  async start(options: ReportingOptions, appRunner: () => void): Promise<void> {
    this.enabled = options.dsn !== '';
    if (this.enabled) {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: (event, hint) =>
          options.beforeSend(event as unknown as ReportEvent, hint?.data) as unknown as typeof event,
      });
    }
    appRunner();
  }

  async captureException(error: unknown, hint?: string): Promise<void> {
    if (!this.enabled) {
      console.error(hint === undefined ? 'Captured error:' : `Captured error (${hint}):`, error);
      return;
    }
    Sentry.captureException(error, hint === undefined ? undefined : { data: hint });
    await Sentry.flush();
  }

  configureScope(scope: ReportingScope): void {
    if (!this.enabled) return;
    Sentry.setUser({ id: scope.userId });
    Sentry.setTags(scope.tags);
  }

  recordNavigation(action: 'push' | 'pop' | 'replace', from: string | undefined, to: string): void {
    if (!this.enabled) return;
    Sentry.addBreadcrumb({ category: 'navigation', type: 'navigation', message: action, data: { action, from, to } });
  }
}

export const errorReporting: ErrorReporting = new SentryErrorReporting();
