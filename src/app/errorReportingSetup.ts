// What error reporting is started with: the release name, the before-send hook and the scope.
import type { ReportEvent, ReportingOptions, ReportingScope } from '../platform/errorReporting/types';
import type { AppConfig } from '../core/config/types';

export const EVENT_SAMPLE_RATE = 0.1;

export const releaseName = (config: AppConfig): string =>
  `${config.packageName}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;

/** A text hint becomes the event's "activity" tag; any other hint leaves the event as it is. */
export function addActivityTag(event: ReportEvent, hint: unknown): ReportEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export const reportingOptions = (config: AppConfig): ReportingOptions => ({
  dsn: config.errorReporting.dsn,
  release: releaseName(config),
  sampleRate: EVENT_SAMPLE_RATE,
  beforeSend: addActivityTag,
});

export const reportingScope = (config: AppConfig): ReportingScope => ({
  userId: config.errorReporting.userId,
  tags: {
    builderVersion: config.builderVersion,
    appId: config.packageName,
    appVersion: config.appVersion,
    versionCode: String(config.versionCode),
  },
});
