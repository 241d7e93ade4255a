import type { DevicePermission } from '../core/config/types';
import type { RouteNavigator } from '../core/navigation/types';
import { setZoneCapture } from '../core/zone';
import type { PermissionStatus, PermissionsPlatform } from '../platform/permissions/types';
import { AnalyticsPreferenceListener } from './analyticsPreferenceListener';
import { ScreenNavigator, type NavigationListener } from './screenNavigator';
import { testScreen } from './testScreens';

let events: string[];
let reported: unknown[];

beforeEach(() => {
  events = [];
  reported = [];
  setZoneCapture((error) => {
    reported.push(error);
  });
});

const analytics = { logEvent: (name: string, params?: Readonly<Record<string, string>>) => events.push(`log ${name} ${JSON.stringify(params)}`) };

function permissionsWith(statuses: Partial<Record<DevicePermission, PermissionStatus | Error>>): PermissionsPlatform {
  return {
    async status(permission) {
      events.push(`status ${permission}`);
      const answer = statuses[permission] ?? 'granted';
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async request(asked) {
      events.push(`request ${asked.join(',')}`);
      return new Map();
    },
  };
}

const routes: RouteNavigator = {
  push: (route) => events.push(`push ${route}`),
  pop: () => events.push('pop'),
  canPop: () => true,
  pushPage: () => undefined,
  setPageItem: () => undefined,
};

/** A listener that records its calls; `take` decides what intercept does with the continuation. */
function listener(name: string, take: (continuation: () => void) => boolean = () => false): NavigationListener {
  return {
    intercept(_screen, continuation) {
      events.push(`intercept ${name}`);
      return take(continuation);
    },
    didNavigate: () => events.push(`didNavigate ${name}`),
  };
}

function navigatorWith(listeners: NavigationListener[], statuses = {}): ScreenNavigator {
  const navigator = new ScreenNavigator({ analytics, permissions: permissionsWith(statuses) });
  listeners.forEach((l) => navigator.addListener(l));
  return navigator;
}

const gallery = testScreen('photogallery');
const PUSH = `push ${gallery.route}`;
const LOG = 'log v3-navigation {"to":"photo_gallery"}';

describe('ScreenNavigator', () => {
  it('logs, tells every listener, then pushes when nobody takes the opening over', async () => {
    await navigatorWith([listener('a'), listener('b')]).openScreen(routes, gallery);
    expect(events).toEqual(['intercept a', 'intercept b', LOG, 'didNavigate a', 'didNavigate b', PUSH]);
  });

  it('asks every listener and leaves the navigation to the one that took it over', async () => {
    let later: (() => void) | undefined;
    const navigator = navigatorWith([
      listener('ads', (continuation) => {
        later = continuation;
        return true;
      }),
      listener('banner'),
    ]);

    await navigator.openScreenFromDrawer(routes, gallery);
    expect(events).toEqual(['pop', 'intercept ads', 'intercept banner']);

    later!();
    later!();
    expect(events).toEqual(['pop', 'intercept ads', 'intercept banner', LOG, 'didNavigate ads', 'didNavigate banner', PUSH]);
  });

  it.each([
    ['two listeners take it over and both run it', [listener('a', (c) => (setTimeout(c), true)), listener('b', (c) => (setTimeout(c), true))]],
    ['a listener runs it at once and answers false', [listener('a', (c) => (c(), false))]],
    ['a listener runs it twice and answers true', [listener('a', (c) => (c(), c(), true))]],
  ])('opens the screen exactly once when %s', async (_name, listeners) => {
    jest.useFakeTimers();
    await navigatorWith(listeners).openScreen(routes, gallery);
    jest.runAllTimers();
    jest.useRealTimers();
    expect(events.filter((e) => e === PUSH || e === LOG)).toEqual([LOG, PUSH]);
  });

  it.each<[string, DevicePermission[], Partial<Record<DevicePermission, PermissionStatus>>, string[]]>([
    [
      'granted then denied requests both and skips the listeners',
      ['camera', 'location'],
      { location: 'denied' },
      ['status camera', 'status location', 'request camera,location', LOG, 'didNavigate ads', PUSH],
    ],
    [
      'denied first queries no further',
      ['camera', 'location'],
      { camera: 'denied' },
      ['status camera', 'request camera,location', LOG, 'didNavigate ads', PUSH],
    ],
    [
      'statuses other than denied pass the gate',
      ['camera', 'location', 'photos', 'microphone'],
      { camera: 'restricted', location: 'limited', photos: 'permanentlyDenied' },
      ['status camera', 'status location', 'status photos', 'status microphone', 'intercept ads', LOG, 'didNavigate ads', PUSH],
    ],
  ])('permission gate: %s', async (_name, permissions, statuses, expected) => {
    const screen = { ...gallery, permissions };
    await navigatorWith([listener('ads', () => false)], statuses).openScreen(routes, screen);
    expect(events).toEqual(expected);
  });

  it('reports a failing permission query and does not open the screen', async () => {
    const failure = new Error('permission service gone');
    await navigatorWith([listener('ads')], { camera: failure }).openScreen(routes, testScreen('photogallery', ['camera']));
    expect(reported).toEqual([failure]);
    expect(events).toEqual(['status camera']);
  });

  it('reports a throwing listener and still asks the rest and opens the screen', async () => {
    const broken: NavigationListener = {
      intercept: () => {
        throw new Error('intercept broke');
      },
      didNavigate: () => {
        throw new Error('didNavigate broke');
      },
    };
    await navigatorWith([broken, listener('b')]).openScreen(routes, gallery);
    expect(events).toEqual(['intercept b', LOG, 'didNavigate b', PUSH]);
    expect(reported).toHaveLength(2);
  });

  it('runs a custom continuation instead of pushing', async () => {
    await navigatorWith([]).dispatch(gallery, () => events.push('viewer'));
    expect(events).toEqual([LOG, 'viewer']);
  });
});

describe('AnalyticsPreferenceListener', () => {
  it.each([
    [null, true],
    [false, false],
    [true, true],
  ])('with %s stored is enabled=%s and never intercepts', async (stored, enabled) => {
    const read = Promise.resolve(stored);
    const prefs = { getBoolean: jest.fn(() => read), getInteger: jest.fn(), setBoolean: jest.fn(), setInteger: jest.fn() };
    const preferenceListener = new AnalyticsPreferenceListener(prefs);
    expect(preferenceListener.enabled).toBe(true);
    await read;
    await Promise.resolve();
    expect(prefs.getBoolean).toHaveBeenCalledWith('FIREBASE_ANALYTICS_ENABLED');
    expect(preferenceListener.enabled).toBe(enabled);
    expect(preferenceListener.intercept(gallery, () => undefined)).toBe(false);
  });
});
