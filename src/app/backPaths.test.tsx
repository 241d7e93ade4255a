// The ways back through Android's back button, and what an opening draws, on the whole app: the
// real root, stack, frames and viewer, with the platform's pictures, crop, share and icons
// replaced by small fakes.
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen as view } from '@testing-library/react-native';

import type { PhotoActions } from '../gallery/photoActions';
import type { ErrorReporting } from '../platform/errorReporting/types';
import { testConfig } from '../shell/scaffold/frameTesting';
import { ScreenNavigator } from '../telemetry/screenNavigator';
import { AppRoot } from './AppRoot';
import type { AppServices } from './services';
import { collectBackHandlers, pressHardwareBackAndSettle } from '../testing/hardwareBack';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));
jest.mock('@expo/vector-icons', () => {
  const Icon = Object.assign(() => null, { font: {} });
  return { MaterialIcons: Icon, FontAwesome5: Icon };
});
jest.mock('react-native-drawer-layout', () => require('../shell/scaffold/frameTesting').drawerLayoutFake);
// Screens loaded on demand are taken as they are: jest loads modules by require.
jest.mock('./lazyScreens', () => ({
  GalleryScreen: jest.requireActual('../gallery/GalleryScreen').GalleryScreen,
  ViewerPage: jest.requireActual('../gallery/viewerPage').ViewerPage,
  // A screen the test breaks: it throws while it is drawn.
  WebsiteScreen: (props: object) => {
    if (mockBrokenWebsite.broken) throw new Error('The web page screen broke');
    const { WebsiteScreen } = jest.requireActual('../website/WebsiteScreen');
    return <WebsiteScreen {...props} />;
  },
  preloadScreens: () => {},
}));
jest.mock('../rate/ratePrompt', () => require('../shell/scaffold/frameTesting').ratePromptFake());
jest.mock('../gallery/ui/ZoomPager', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    ZoomPager: forwardRef(function ZoomPager({ initialIndex }: { initialIndex: number }, ref: unknown) {
      useImperativeHandle(ref, () => ({ zoomToCover: () => {}, currentPage: () => initialIndex }));
      return null;
    }),
  };
});

const mockBrokenWebsite = { broken: false };

/** The routes whose app bar was drawn, one entry per render, and how often a grid tile was. */
const mockDrawn = { bars: [] as string[], tiles: 0 };
jest.mock('../shell/scaffold/AppBar', () => {
  const actual = jest.requireActual('../shell/scaffold/AppBar');
  const { useFrame } = jest.requireActual('../shell/scaffold/frameContext');
  return {
    ...actual,
    AppBar: (props: object) => {
      mockDrawn.bars.push(useFrame().screen.route);
      return <actual.AppBar {...props} />;
    },
  };
});
jest.mock('../gallery/ui/GalleryTile', () => {
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('../gallery/ui/GalleryTile');
  return {
    ...actual,
    GalleryTile: memo((props: object) => {
      mockDrawn.tiles += 1;
      return <actual.GalleryTile {...props} />;
    }),
  };
});

/** The viewer's holders, over fakes the test finishes by hand. */
const mockViewer: { actions?: PhotoActions; finishShare?: () => void } = {};
jest.mock('../gallery/galleryHolders', () => {
  const { GalleryCubit } = jest.requireActual('../gallery/galleryCubit');
  const { AssetPictureSource } = jest.requireActual('../gallery/pictureSource');
  return {
    createGalleryCubit: (config: { pictures: unknown }) =>
      new GalleryCubit(new AssetPictureSource(config.pictures), {
        connectivity: { subscribe: () => () => {}, reach: async () => true },
      }),
    followConnectivity: () => () => {},
  };
});
jest.mock('../gallery/viewerHolders', () => {
  const { PhotoActions } = jest.requireActual('../gallery/photoActions');
  const { ShareAction } = jest.requireActual('../gallery/shareAction');
  const { WallpaperService } = jest.requireActual('../gallery/wallpaperService');
  const tempFiles = { write: async (name: string) => ({ name, path: `/tmp/${name}`, uri: `file:///tmp/${name}` }) };
  return {
    createPhotoActions: () => (mockViewer.actions = new PhotoActions({ tempFiles, cropper: { crop: jest.fn() } })),
    createWallpaperService: () => new WallpaperService(mockSetWallpaper),
    createShareAction: () =>
      new ShareAction({
        bundle: { load: async () => new Uint8Array(1) },
        tempFiles,
        share: () => new Promise<void>((resolve) => (mockViewer.finishShare = resolve)),
      }),
  };
});
const mockSetWallpaper = jest.fn(async () => 1);

beforeEach(() => {
  collectBackHandlers();
});

afterEach(() => {
  mockBrokenWebsite.broken = false;
  jest.restoreAllMocks();
});

const pressBack = pressHardwareBackAndSettle;

/** Lets openings (their permission checks), state holders and animations settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/** The title of the screen on top; the stack hides the screens below from queries. */
/** The screen in front; under a modal dialog it is hidden from assistive technology, so look there too. */
const onTop = (title: string, { underDialog = false } = {}) =>
  expect(
    view
      .getAllByRole(/^(heading|header)$/, { includeHiddenElements: underDialog })
      .map((element) => element.props.children)
      .at(-1),
  ).toBe(title);

function renderApp() {
  const recordNavigation = jest.fn();
  const errorReporting = { recordNavigation, captureException: jest.fn(async () => {}) } as unknown as ErrorReporting;
  const navigator = new ScreenNavigator({
    analytics: { logEvent: () => {} },
    permissions: { status: async () => 'granted', request: async () => new Map() },
  });
  const services = { navigator, errorReporting, analytics: {}, linkRouter: {} } as unknown as AppServices;
  render(<AppRoot config={testConfig} services={services} />);
  return { breadcrumbs: () => recordNavigation.mock.calls.map((call) => call.join(' ')) };
}

const DASHBOARD = '/dashboard_1642137153_1b5db97df5';
const GALLERY = '/photogallery_1642137387_162d0ea6c8';

describe('Android back', () => {
  it('closes the drawer, then closes the app from the first screen', async () => {
    renderApp();
    await settle();
    fireEvent.press(view.getByRole('button', { name: 'Open navigation menu' }));
    expect(view.getByText('Stylaro')).toBeTruthy();
    expect(await pressBack()).toBe(true);
    expect(view.queryByText('Stylaro')).toBeNull();
    onTop('Dashboard');
    expect(await pressBack()).toBe(false);
  });

  it('returns from a search result to its screen with the search closed', async () => {
    renderApp();
    await settle();
    fireEvent.press(view.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(view.getByPlaceholderText('Search'), 'photo');
    fireEvent.press(view.getAllByRole('button', { name: 'Photo gallery' }).at(-1)!);
    await settle();
    onTop('Photo gallery');

    expect(await pressBack()).toBe(true);
    await settle();
    onTop('Dashboard');
    expect(view.queryByPlaceholderText('Search')).toBeNull();
  });

  it('dismisses the location dialog only, waits while sharing, then leaves the viewer', async () => {
    const { breadcrumbs } = renderApp();
    await settle();
    fireEvent.press(view.getAllByRole('button', { name: 'Photo gallery' })[0]!);
    await settle();
    fireEvent.press(view.getByRole('button', { name: 'img (104)' }));
    await settle();
    onTop('img (104)');

    await act(() => mockViewer.actions!.storeCropped(new Uint8Array(1)));
    expect(view.getByText('Set wallpaper')).toBeTruthy();
    expect(await pressBack()).toBe(true);
    await settle();
    expect(view.queryByText('Set wallpaper')).toBeNull();
    onTop('img (104)');
    expect(mockSetWallpaper).not.toHaveBeenCalled();

    fireEvent.press(view.getByRole('button', { name: 'Share' }));
    await settle();
    expect(view.getByText('Sharing')).toBeTruthy();
    expect(await pressBack()).toBe(true);
    onTop('img (104)', { underDialog: true });
    await act(async () => mockViewer.finishShare!());
    await settle();
    expect(view.queryByText('Sharing')).toBeNull();

    expect(await pressBack()).toBe(true);
    await settle();
    onTop('Photo gallery');

    expect(breadcrumbs()).toEqual([
      `push  ${DASHBOARD}`,
      `push ${DASHBOARD} ${GALLERY}`,
      `push ${GALLERY} ${GALLERY}/photo/5`,
      `pop ${GALLERY}/photo/5 ${GALLERY}`,
    ]);
  });

  it('leaves an About pushed onto About one at a time, with a breadcrumb for each', async () => {
    const { breadcrumbs } = renderApp();
    await settle();
    fireEvent.press(view.getByRole('button', { name: 'About' }));
    await settle();
    fireEvent.press(view.getAllByRole('button', { name: 'About' }).at(-1)!);
    await settle();
    expect(await pressBack()).toBe(true);
    await settle();
    onTop('About');
    expect(await pressBack()).toBe(true);
    await settle();
    onTop('Dashboard');
    expect(breadcrumbs()).toEqual([
      `push  ${DASHBOARD}`,
      `push ${DASHBOARD} /about`,
      'push /about /about',
      'pop /about /about',
      `pop /about ${DASHBOARD}`,
    ]);
  });
});

describe('opening a screen', () => {
  it('draws only the opened screen: the frames and the grid beneath are left as they are', async () => {
    renderApp();
    await settle();
    mockDrawn.bars = [];
    fireEvent.press(view.getAllByRole('button', { name: 'Photo gallery' })[0]!);
    await settle();
    onTop('Photo gallery');
    expect(mockDrawn.bars).not.toContain(DASHBOARD);
    expect(mockDrawn.bars).toContain(GALLERY);

    mockDrawn.bars = [];
    mockDrawn.tiles = 0;
    fireEvent.press(view.getByRole('button', { name: 'img (104)' }));
    await settle();
    onTop('img (104)');
    expect(mockDrawn.bars).toEqual([]);
    expect(mockDrawn.tiles).toBe(0);

    // Coming back draws nothing anew either: the covered screens were kept as they were.
    expect(await pressBack()).toBe(true);
    await settle();
    onTop('Photo gallery');
    expect(mockDrawn.bars).toEqual([]);
    expect(mockDrawn.tiles).toBe(0);
  });
});

describe('a screen that fails to draw', () => {
  it('shows its own error panel, and the app around it keeps working', async () => {
    mockBrokenWebsite.broken = true;
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderApp();
    await settle();
    fireEvent.press(view.getAllByRole('button', { name: 'Rate Us' })[0]!);
    await settle();
    expect(view.getByText('Critical error')).toBeTruthy();
    expect(reported).toHaveBeenCalledWith('Uncaught error:', expect.objectContaining({ message: 'The web page screen broke' }));

    // Its bar keeps a way back, for phones without a back key.
    fireEvent.press(view.getByRole('button', { name: 'Back' }));
    await settle();
    onTop('Dashboard');
    expect(view.queryByText('Critical error')).toBeNull();
    fireEvent.press(view.getAllByRole('button', { name: 'Photo gallery' })[0]!);
    await settle();
    onTop('Photo gallery');
    expect(view.getByRole('button', { name: 'img (104)' })).toBeTruthy();
    expect(await pressBack()).toBe(true);
  });
});
