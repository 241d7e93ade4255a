// The browser SDK with only what the app uses: error events with their stacks, linked causes,
// duplicates dropped and breadcrumbs. No tracing, session replay or feedback widget; uncaught
// errors reach it through the app's own global handlers, so its own are left out.
import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  dedupeIntegration,
  flush,
  functionToStringIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  init,
  linkedErrorsIntegration,
  setTags,
  setUser,
} from '@sentry/browser';

import type { ReportingSdk } from './deferredReporting';
import type { ReportEvent } from './types';

export const browserSdk: ReportingSdk = {
  init(options) {
    init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      defaultIntegrations: false,
      integrations: [
        inboundFiltersIntegration(),
        functionToStringIntegration(),
        breadcrumbsIntegration(),
        linkedErrorsIntegration(),
        dedupeIntegration(),
        httpContextIntegration(),
      ],
      beforeSend: (event, hint) =>
        options.beforeSend(event as unknown as ReportEvent, hint?.data) as unknown as typeof event,
    });
  },
  captureException(error, hint) {
    captureException(error, hint === undefined ? undefined : { data: hint });
  },
  flush: () => flush(),
  setScope(scope) {
    setUser({ id: scope.userId });
    setTags(scope.tags);
  },
  addBreadcrumb(from, to) {
    addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to } });
  },
};
