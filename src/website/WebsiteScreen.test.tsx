import { act, fireEvent, screen as view } from '@testing-library/react-native';

import type { WebsiteConfig } from '../core/config/types';
import { useRouteNavigator } from '../core/navigation/useRouteNavigator';
import type { LinkDecision, ScreenServices } from '../core/screenServices';
import type { WebViewController, WebViewProps } from '../platform/webView/types';
import { WebHistory } from '../platform/webView/webHistory';
import { fakeServices, guardedStack, renderWithApp, testConfig, type FakeStack } from '../shell/scaffold/frameTesting';
import { ERROR_PAGE_ASSET } from './errorPage';
import { WebsiteScreen } from './WebsiteScreen';
import { collectBackHandlers, pressHardwareBack } from '../testing/hardwareBack';

jest.mock('@expo/vector-icons', () => require('../shell/scaffold/frameTesting').vectorIconsFake);
jest.mock('react-native-drawer-layout', () => require('../shell/scaffold/frameTesting').drawerLayoutFake);
jest.mock('../core/navigation/useRouteNavigator', () => ({ useRouteNavigator: jest.fn() }));
jest.mock('../shell/scaffold/screenPresence', () => require('../shell/scaffold/frameTesting').screenPresenceFake);
jest.mock('../rate/ratePrompt', () => require('../shell/scaffold/frameTesting').ratePromptFake());
jest.mock('../platform/webView', () => ({
  WebView: (props: WebViewProps) => {
    require('./WebsiteScreen.test').webView.props = props;
    return null;
  },
}));

/** What the screen last handed to the (faked) web view. */
export const webView: { props: WebViewProps | null } = { props: null };

const website = testConfig.screens.find((entry) => entry.screen.kind === 'website')!.screen as WebsiteConfig;
const ERROR_PAGE = 'file:///bundle/assets/lumisk_sys_tavrilo_error_page.html#1';

/** A web view's controller over a real history, recording the moves and loads asked of it. */
class FakeController implements WebViewController {
  readonly history = new WebHistory();
  readonly calls: string[] = [];
  constructor(pages: string[]) {
    for (const page of pages) this.history.push(page);
  }
  loadAsset(path: string) {
    this.calls.push(`load ${path}`);
  }
  currentUrl() {
    return this.history.current?.url ?? null;
  }
  canGoBy(steps: number) {
    return this.history.canGoBy(steps);
  }
  goBy(steps: number) {
    this.calls.push(`go ${steps}`);
    this.history.goBy(steps);
    webView.props?.onHistoryChange();
  }
}

let stack: FakeStack;
beforeEach(() => {
  webView.props = null;
  stack = guardedStack(1);
  jest.mocked(useRouteNavigator).mockReturnValue(stack);
  collectBackHandlers();
});

afterEach(() => jest.restoreAllMocks());

function renderScreen(decide: (url: string | null) => LinkDecision = () => 'openInPlace') {
  const fakes = fakeServices();
  const linkRouter = { ...fakes.linkRouter, decide: jest.fn((_nav, url: string | null) => decide(url)) };
  const services = { ...fakes.services, linkRouter } as unknown as ScreenServices;
  renderWithApp(<WebsiteScreen config={website} />, services);
  return { linkRouter };
}

function create(pages: string[]): FakeController {
  const controller = new FakeController(pages);
  act(() => webView.props!.onCreated(controller));
  return controller;
}

const pressAppBarBack = () => fireEvent.press(view.getByRole('button', { name: 'Back' }));

describe('back on the website screen', () => {
  it('leaves the screen before the web view exists', () => {
    renderScreen();
    expect(pressHardwareBack()).toBe(false);
    pressAppBarBack();
    expect(stack.pop).toHaveBeenCalled();
    expect(stack.routes).toHaveLength(1);
  });

  it.each([
    ['the first page', ['https://a.test/'], [], 'leaves'],
    ['a second page', ['https://a.test/', 'https://a.test/2'], ['go -1'], 'stays'],
    ['the error page over a failed page', ['https://a.test/', 'https://a.test/broken', ERROR_PAGE], ['go -2'], 'stays'],
    ['the error page over the failed first page', ['https://a.test/broken', ERROR_PAGE], [], 'leaves'],
    // The phone's web view names a packaged page by the asset path it was loaded by.
    ['the error page named by its asset path', ['https://a.test/', 'https://a.test/broken', ERROR_PAGE_ASSET], ['go -2'], 'stays'],
  ])('from %s: history moves %j, the screen %s', (_name, pages, moves, outcome) => {
    renderScreen();
    const controller = create(pages);
    pressAppBarBack();
    expect(controller.calls).toEqual(moves);
    expect(stack.routes).toHaveLength(outcome === 'stays' ? 2 : 1);
  });

  it('Android back, the app bar back and the next back walk the same history, then leave', () => {
    renderScreen();
    const controller = create(['https://a.test/', 'https://a.test/2', 'https://a.test/3']);
    expect(pressHardwareBack()).toBe(true);
    pressAppBarBack();
    expect(controller.calls).toEqual(['go -1', 'go -1']);
    expect(stack.routes).toHaveLength(2);
    expect(pressHardwareBack()).toBe(false);
  });
});

describe('the page in the web view', () => {
  it('starts at the configured address and answers navigations with the link router', () => {
    const { linkRouter } = renderScreen((url) => (url?.startsWith('tel:') ? 'cancel' : 'openInPlace'));
    expect(webView.props!.initialUrl).toBe(website.url);
    expect(webView.props!.onNavigation('tel:+15550100')).toBe('cancel');
    expect(webView.props!.onNavigation('https://a.test/2')).toBe('allow');
    expect(webView.props!.onNavigation(null)).toBe('allow');
    expect(linkRouter.decide.mock.calls.map(([, url]) => url)).toEqual(['tel:+15550100', 'https://a.test/2', null]);
  });

  it('replaces every page that fails to load with the error page', () => {
    renderScreen();
    const controller = create(['https://a.test/']);
    act(() => webView.props!.onLoadError({ url: 'https://a.test/broken', code: -2, message: 'net::ERR_FAILED' }));
    act(() => webView.props!.onLoadError({ url: '', code: 'x', message: '' }));
    expect(controller.calls).toEqual([`load ${ERROR_PAGE_ASSET}`, `load ${ERROR_PAGE_ASSET}`]);
  });

  it('a page flooding the web view with internal links opens one screen', () => {
    const { linkRouter } = renderScreen((url) => {
      if (url?.startsWith('tavriloV3://')) webViewNavigator().push('/about');
      return 'cancel';
    });
    const webViewNavigator = () => linkRouter.decide.mock.calls[0][0];
    for (let i = 0; i < 5; i += 1) webView.props!.onNavigation('tavriloV3://about');
    expect(stack.push.mock.calls).toEqual([['/about']]);
  });
});
