import { exposeTestHook } from '../../core/testHooks';
import type { AnalyticsSdk, RecordedCall } from './types';

const METHODS: readonly (keyof AnalyticsSdk)[] = [
  'initBuilder',
  'build',
  'setReportLocation',
  'setIncludeBackgroundSessionsInMetrics',
  'setDataSaleOptOut',
  'setUserId',
  'setVersionName',
  'startSession',
  'logEvent',
];

/**
 * An SDK that keeps every call in order before handing it to `inner` (when there is one), and
 * publishes the calls as the test hook "analytics".
 */
export function recordingSdk(inner: AnalyticsSdk | null): AnalyticsSdk {
  const calls: RecordedCall[] = [];
  exposeTestHook('analytics', { calls });
  const sdk = {} as Record<keyof AnalyticsSdk, (...args: unknown[]) => unknown>;
  for (const method of METHODS) {
    sdk[method] = (...args: unknown[]) => {
      calls.push({ method, args });
      return inner ? (inner[method] as (...a: unknown[]) => unknown)(...args) : undefined;
    };
  }
  return sdk as unknown as AnalyticsSdk;
}
