import { act, fireEvent, screen as view, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { materialIcon, pushRouteAction } from '../../core/config/parts';
import type { AboutConfig, NavigationStyle, ScreenConfig } from '../../core/config/types';
import { useRouteNavigator } from '../../core/navigation/useRouteNavigator';
import { fullScreenAd } from '../../ads/fullScreenAd';
import { ratePrompt } from '../../rate/ratePrompt';
import { MenuSearchState } from '../search/menuSearchState';
import { CriticalErrorView, ErrorRetryView } from './ErrorViews';
import { fakeServices, guardedStack, renderWithApp, testConfig, type FakeStack, type TestFlag } from './frameTesting';
import { ScreenScaffold } from './ScreenScaffold';
import { collectBackHandlers, pressHardwareBack } from '../../testing/hardwareBack';

jest.mock('@expo/vector-icons', () => require('./frameTesting').vectorIconsFake);
jest.mock('react-native-drawer-layout', () => require('./frameTesting').drawerLayoutFake);
jest.mock('../../core/navigation/useRouteNavigator', () => ({ useRouteNavigator: jest.fn() }));
jest.mock('./screenPresence', () => require('./frameTesting').screenPresenceFake);
jest.mock('../../rate/ratePrompt', () => require('./frameTesting').ratePromptFake());

const about = testConfig.screens.find((entry) => entry.screen.kind === 'about')!.screen as AboutConfig;
const dashboard = testConfig.screens.find((entry) => entry.screen.kind === 'dashboard')!.screen;
const gallery = testConfig.screens.find((entry) => entry.screen.kind === 'photogallery')!.screen;

const readiness = ratePrompt.readiness as TestFlag;

let stack: FakeStack;
beforeEach(() => {
  readiness.set(true);
  jest.mocked(ratePrompt.showIfDue).mockClear();
  jest.useFakeTimers();
  stack = guardedStack(1);
  jest.mocked(useRouteNavigator).mockReturnValue(stack);
  collectBackHandlers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => act(() => jest.advanceTimersByTime(500));

function renderFrame(screen: ScreenConfig, body = <Text>Body text</Text>) {
  const fakes = fakeServices();
  renderWithApp(<ScreenScaffold screen={screen}>{body}</ScreenScaffold>, fakes.services);
  return fakes;
}

describe('leading button', () => {
  it.each<[NavigationStyle, number, string | null]>([
    ['drawer', 1, 'Open navigation menu'],
    ['backButton', 1, 'Back'],
    ['null', 1, 'Back'],
    ['backButton', 0, null],
    ['none', 1, null],
  ])('navigation style %s with %i routes below shows %s', (navigationStyle, depth, expected) => {
    stack = guardedStack(depth);
    jest.mocked(useRouteNavigator).mockReturnValue(stack);
    renderFrame({ ...about, navigationStyle });
    for (const label of ['Open navigation menu', 'Back']) {
      const found = view.queryByRole('button', { name: label });
      if (label === expected) expect(found).toBeTruthy();
      else expect(found).toBeNull();
    }
  });

  it('Back pops the route', () => {
    renderFrame(about);
    fireEvent.press(view.getByRole('button', { name: 'Back' }));
    expect(stack.routes).toHaveLength(1);
  });

  it('the menu button opens the drawer, whose About entry closes it and pushes About', () => {
    const { navigator } = renderFrame(dashboard);
    fireEvent.press(view.getByRole('button', { name: 'Open navigation menu' }));
    fireEvent.press(view.getByRole('button', { name: 'Photo gallery' }));
    expect(navigator.openScreenFromDrawer).toHaveBeenCalledWith(expect.anything(), gallery);
    // The navigator's pop closed the drawer rather than the screen.
    expect(view.queryByRole('button', { name: 'Rate Us' })).toBeNull();

    fireEvent.press(view.getByRole('button', { name: 'Open navigation menu' }));
    fireEvent.press(view.getAllByRole('button', { name: 'About' }).at(-1)!);
    expect(stack.pop).not.toHaveBeenCalled();
    expect(stack.routes).toEqual(['/below-0', '/below-1', '/about']);
    expect(view.queryByRole('button', { name: 'Rate Us' })).toBeNull();
  });

  it('leaves the About entry out of the drawer of an app without an About screen', () => {
    const withoutAbout = { ...testConfig, screens: testConfig.screens.filter((entry) => entry.screen.kind !== 'about') };
    renderWithApp(<ScreenScaffold screen={{ ...dashboard, actions: [] }}><Text>Body</Text></ScreenScaffold>, fakeServices().services, withoutAbout);
    fireEvent.press(view.getByRole('button', { name: 'Open navigation menu' }));
    expect(view.getByRole('button', { name: 'Photo gallery' })).toBeTruthy();
    expect(view.queryByRole('button', { name: 'About' })).toBeNull();
  });
});

describe('actions', () => {
  const actions = (count: number) =>
    Array.from({ length: count }, (_, index) => pushRouteAction(`Action ${index}`, materialIcon(0xe33d), `/r${index}`));

  it('shows three actions as icon buttons after the search button', () => {
    renderFrame({ ...about, actions: actions(3) });
    const labels = view.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['Back', 'Search', 'Action 0', 'Action 1', 'Action 2']);
  });

  it('puts actions past the second of four into the overflow menu', () => {
    renderFrame({ ...about, actions: actions(4) });
    expect(view.getByRole('button', { name: 'Action 1' })).toBeTruthy();
    expect(view.queryByText('Action 2')).toBeNull();
    fireEvent.press(view.getByRole('button', { name: 'More options' }));
    settle();
    expect(view.getByText('Action 2')).toBeTruthy();
    expect(view.getByText('Action 3')).toBeTruthy();
    fireEvent.press(view.getByText('Action 3'));
    settle();
    expect(stack.push).toHaveBeenCalledWith('/r3');
  });

  it('the overflow menu closes on back, on a pop and on a tap beside it, choosing nothing', () => {
    renderFrame({ ...about, actions: actions(4) });
    const openMenu = () => {
      fireEvent.press(view.getByRole('button', { name: 'More options' }));
      settle();
      expect(view.getByRole('menuitem', { name: 'Action 2' })).toBeTruthy();
    };
    const expectClosed = () => {
      settle();
      expect(view.queryByRole('menuitem', { name: 'Action 2' })).toBeNull();
    };
    openMenu();
    expect(pressHardwareBack()).toBe(true);
    expectClosed();
    openMenu();
    act(() => stack.pop());
    expectClosed();
    openMenu();
    fireEvent.press(view.getByRole('button', { name: 'Close menu' }));
    expectClosed();
    expect(stack.routes).toHaveLength(2);
    expect(stack.push).not.toHaveBeenCalled();
  });

  it('the About action pushes its route on the stack, not through the screen navigator', () => {
    const { navigator } = renderFrame(about);
    fireEvent.press(view.getByRole('button', { name: 'About' }));
    expect(stack.push).toHaveBeenCalledWith('/about');
    expect(navigator.openScreen).not.toHaveBeenCalled();
  });
});

describe('menu search', () => {
  const openSearch = () => fireEvent.press(view.getByRole('button', { name: 'Search' }));
  const field = () => view.getByPlaceholderText('Search');

  it('lists matching screens over the body and opens a tapped one', () => {
    const { navigator } = renderFrame(about);
    openSearch();
    fireEvent.changeText(field(), 'photo');
    const results = view.getByRole('button', { name: 'Photo gallery' });
    expect(view.queryByText('Body text', { includeHiddenElements: false })).toBeNull();
    fireEvent.press(results);
    expect(navigator.openScreen).toHaveBeenCalledWith(expect.anything(), gallery);
  });

  it('shows "No matches found" for a query nothing matches; clearing brings the body back', () => {
    renderFrame(about);
    openSearch();
    fireEvent.changeText(field(), 'Dashboard');
    expect(view.getByText('No matches found')).toBeTruthy();
    fireEvent.changeText(field(), '');
    settle();
    expect(view.getByText('Body text', { includeHiddenElements: false })).toBeTruthy();
    expect(view.queryByText('No matches found')).toBeNull();
  });

  it.each([
    ['the leading arrow', () => fireEvent.press(view.getByRole('button', { name: 'Close search' }))],
    ['Escape', () => fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Escape' } })],
    ['the trailing search button', () => fireEvent.press(view.getByRole('button', { name: 'Submit search' }))],
  ])('%s closes the search bar, and with it the results', (_name, close) => {
    renderFrame(about);
    openSearch();
    fireEvent.changeText(field(), 'gallery');
    close();
    settle();
    expect(view.queryByPlaceholderText('Search')).toBeNull();
    expect(view.queryByRole('button', { name: 'Photo gallery' })).toBeNull();
    expect(view.getByText('Body text', { includeHiddenElements: false })).toBeTruthy();
  });

  it('the trailing search button reports the text as the query before it closes', () => {
    const queries = jest.spyOn(MenuSearchState.prototype, 'onQueryChanged');
    renderFrame(about);
    openSearch();
    fireEvent.changeText(field(), 'gallery');
    queries.mockClear();
    fireEvent.press(view.getByRole('button', { name: 'Submit search' }));
    expect(queries.mock.calls).toEqual([['gallery'], ['']]);
  });

  it("the keyboard's search key keeps the results", () => {
    renderFrame(about);
    openSearch();
    fireEvent.changeText(field(), 'gallery');
    fireEvent(field(), 'submitEditing');
    settle();
    expect(view.getByRole('button', { name: 'Photo gallery' })).toBeTruthy();
  });
});

describe('back handling', () => {
  it('a hardware back press closes the open search and stays; the next one leaves', () => {
    renderFrame(about);
    fireEvent.press(view.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(view.getByPlaceholderText('Search'), 'photo');
    expect(pressHardwareBack()).toBe(true);
    settle();
    expect(view.queryByPlaceholderText('Search')).toBeNull();
    expect(view.getByText('Body text', { includeHiddenElements: false })).toBeTruthy();
    expect(pressHardwareBack()).toBe(false);
  });

  it('a pop while the search is open closes the search before leaving', () => {
    renderFrame(about);
    fireEvent.press(view.getByRole('button', { name: 'Search' }));
    act(() => stack.pop());
    settle();
    expect(stack.routes).toHaveLength(2);
    expect(view.queryByPlaceholderText('Search')).toBeNull();
    act(() => stack.pop());
    expect(stack.routes).toHaveLength(1);
  });

  it('a back press while an interstitial covers the app goes to the ad, and the screen stays', () => {
    const adBack = jest.fn();
    renderFrame(about);
    act(() => fullScreenAd.cover(adBack));
    expect(pressHardwareBack()).toBe(true);
    act(() => stack.pop());
    expect(adBack).toHaveBeenCalledTimes(2);
    expect(stack.routes).toHaveLength(2);
    act(() => fullScreenAd.uncover());
    expect(pressHardwareBack()).toBe(false);
  });

  it('a hardware back press closes the open drawer first', () => {
    renderFrame(dashboard);
    fireEvent.press(view.getByRole('button', { name: 'Open navigation menu' }));
    expect(pressHardwareBack()).toBe(true);
    expect(pressHardwareBack()).toBe(false);
  });
});

describe('frame', () => {
  it('asks the rate prompt after each render and shows the empty bottom area', () => {
    renderFrame(about);
    expect(ratePrompt.showIfDue).toHaveBeenCalledWith(stack);
    expect(view.getByTestId('banner-slot')).toHaveStyle({ width: 0, height: 0 });
    expect(within(view.getByTestId('tab-bar')).queryAllByRole('button')).toHaveLength(0);
  });

  it('asks again as soon as the stored state has been read, with no rebuild in between', () => {
    readiness.set(false);
    renderFrame(dashboard);
    jest.mocked(ratePrompt.showIfDue).mockClear();
    act(() => readiness.set(true));
    expect(ratePrompt.showIfDue).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the drawer is open', () => fireEvent.press(view.getByRole('button', { name: 'Open navigation menu' })), () => pressHardwareBack()],
    ['an interstitial covers the app', () => act(() => fullScreenAd.cover(() => {})), () => act(() => fullScreenAd.uncover())],
  ])('while %s it does not ask, also when the state is read meanwhile; once that has closed it does', (_name, cover, uncover) => {
    readiness.set(false);
    renderFrame(dashboard);
    jest.mocked(ratePrompt.showIfDue).mockClear();
    cover();
    act(() => readiness.set(true));
    expect(ratePrompt.showIfDue).not.toHaveBeenCalled();
    uncover();
    expect(ratePrompt.showIfDue).toHaveBeenCalledTimes(1);
  });
});

describe('error views', () => {
  it('the retry view shows title and message and retries on "Try again"', () => {
    const onRetry = jest.fn();
    renderWithApp(<ErrorRetryView title="No network" message="Check the connection" onRetry={onRetry} />, fakeServices().services);
    expect(view.getByText('No network')).toBeTruthy();
    expect(view.getByText('Check the connection')).toBeTruthy();
    fireEvent.press(view.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('the critical error view has only its title', () => {
    renderWithApp(<CriticalErrorView />, fakeServices().services);
    expect(view.getByText('Critical error')).toBeTruthy();
    expect(view.queryAllByRole('button')).toHaveLength(0);
  });
});
