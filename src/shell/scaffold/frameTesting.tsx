// Renders shell screens for component tests with the app's configuration, fake services and a
// fake route stack. The test file mocks the navigation hooks with the fakes made here.
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';
import generated from '@generated-config';

import { AppProvider } from '../../core/AppContext';
import type { AppConfig } from '../../core/config/types';
import type { RouteNavigator } from '../../core/navigation/types';
import type { ScreenServices } from '../../core/screenServices';
import { StateHolder } from '../../core/stateHolder';
import { PortalHost } from '../../core/ui/Portal';

export const testConfig: AppConfig = generated.buildConfiguration({
  statsServerUrl: '',
  statsAppKey: '',
  statsSigningKey: '',
  analyticsAndroidKey: '',
  analyticsIosKey: '',
  projectId: '',
  sentryDsn: '',
  bannerUnitId: '',
  interstitialUnitId: '',
  consentId: '',
  privacyPolicyUrl: '',
});

export interface FakeStack extends RouteNavigator {
  readonly routes: string[];
  push: jest.Mock<void, [string]>;
  pop: jest.Mock<void, []>;
}

/** A route stack that records pushes and pops; `depth` routes lie below the screen. */
export function fakeStack(depth = 0): FakeStack {
  const routes: string[] = Array.from({ length: depth + 1 }, (_, index) => `/below-${index}`);
  return {
    routes,
    push: jest.fn((route: string) => void routes.push(route)),
    pop: jest.fn(() => void (routes.length > 1 && routes.pop())),
    canPop: () => routes.length > 1,
    pushPage: jest.fn(),
    setPageItem: jest.fn(),
  };
}

export function fakeServices() {
  const navigator = {
    openScreen: jest.fn(async () => {}),
    openScreenFromDrawer: jest.fn(async (nav: RouteNavigator) => nav.pop()),
  };
  const linkRouter = { launchExternal: jest.fn(async () => {}) };
  return { navigator, linkRouter, services: { navigator, linkRouter } as unknown as ScreenServices };
}

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

export function renderWithApp(element: ReactElement, services: ScreenServices, config: AppConfig = testConfig) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppProvider config={config} services={services}>
        <PortalHost>{element}</PortalHost>
      </AppProvider>
    </SafeAreaProvider>,
  );
}

/** Stands in for React Navigation's guard: a pop while it is active runs the guard instead. */
export const leaveGuard = { active: false, onAttempt: () => {} };

export const screenPresenceFake = {
  useScreenFocused: () => true,
  // Always on top: the focus comes once, at mount.
  useScreenFocusEvents: ({ onFocus }: { onFocus: () => void }) => {
    const focus = useRef(onFocus);
    useEffect(() => focus.current(), []);
    return () => true;
  },
  useLeaveGuard: (active: boolean, onAttempt: () => void) => {
    leaveGuard.active = active;
    leaveGuard.onAttempt = onAttempt;
  },
};

/** A stack whose pops respect the frame's leave guard, as the app's navigator does. */
export function guardedStack(depth = 0): FakeStack {
  const stack = fakeStack(depth);
  const pop = stack.pop.getMockImplementation()!;
  stack.pop.mockImplementation(() => (leaveGuard.active ? leaveGuard.onAttempt() : pop()));
  return stack;
}

/** The drawer library's layout without its gesture and animation machinery. */
export const drawerLayoutFake = {
  Drawer: ({ open, renderDrawerContent, children }: { open: boolean; renderDrawerContent: () => ReactNode; children: ReactNode }) => (
    <>
      {children}
      {open ? renderDrawerContent() : null}
    </>
  ),
};

/** Icon fonts load asynchronously; the tests only need the icons' places. */
export const vectorIconsFake = { MaterialIcons: () => null, FontAwesome5: () => null };

/** A flag the test sets, as the rate prompt's readiness. */
export class TestFlag extends StateHolder<boolean> {
  set(value: boolean): void {
    this.publish(value);
  }
}

/** The rate prompt with its stored state already read; the frames' calls are recorded. */
export function ratePromptFake() {
  const { RateDialogHost } = jest.requireActual('../../rate/rateDialogHost');
  return {
    ratePrompt: { initialize: jest.fn(), showIfDue: jest.fn(), readiness: new TestFlag(true) },
    rateDialogs: new RateDialogHost(),
  };
}
