import type { AppLifecycle } from './types';

export type { AppLifecycle, LifecycleState } from './types';

/** A hidden page counts as paused, a visible one as resumed. */
export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    const doc = globalThis.document;
    if (!doc) return () => undefined;
    const onChange = () => listener(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  },
};
