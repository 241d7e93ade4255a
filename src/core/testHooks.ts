// Development and test builds expose a few read-outs on `globalThis.__stylaro` so that the
// browser journeys and the debug console can see what the app handed to its services.
// Release builds leave EXPO_PUBLIC_TEST_HOOKS unset and expose nothing.

export const testHooksEnabled = (): boolean => process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

type HookRegistry = Record<string, unknown>;

/** Publishes a read-out under `globalThis.__stylaro[name]` when test hooks are on. */
export function exposeTestHook(name: string, value: unknown): void {
  if (!testHooksEnabled()) return;
  const root = globalThis as { __stylaro?: HookRegistry };
  root.__stylaro ??= {};
  root.__stylaro[name] = value;
}

/**
 * The settings a journey placed under `globalThis.__stylaroSettings[name]` before the app
 * started (an init script); empty in release builds and when there are none.
 */
export function testHookSettings(name: string): Readonly<Record<string, unknown>> {
  if (!testHooksEnabled()) return {};
  const settings = (globalThis as { __stylaroSettings?: Record<string, unknown> }).__stylaroSettings?.[name];
  return typeof settings === 'object' && settings !== null ? (settings as Record<string, unknown>) : {};
}
