import { fireEvent, screen as view } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { DashboardConfig, ScreenEntry } from '../../core/config/types';
import { useRouteNavigator } from '../../core/navigation/useRouteNavigator';
import { fakeServices, fakeStack, renderWithApp, testConfig } from '../scaffold/frameTesting';
import { DashboardScreen } from './DashboardScreen';
import { layoutTiles, resolveTiles } from './tiles';

jest.mock('@expo/vector-icons', () => require('../scaffold/frameTesting').vectorIconsFake);
jest.mock('react-native-drawer-layout', () => require('../scaffold/frameTesting').drawerLayoutFake);
jest.mock('../../core/navigation/useRouteNavigator', () => ({ useRouteNavigator: jest.fn() }));
jest.mock('../scaffold/screenPresence', () => require('../scaffold/frameTesting').screenPresenceFake);
jest.mock('../../rate/ratePrompt', () => require('../scaffold/frameTesting').ratePromptFake());

const dashboard = testConfig.screens.find((entry) => entry.screen.kind === 'dashboard')!.screen as DashboardConfig;
const target = (kind: string) => testConfig.screens.find((entry) => entry.screen.kind === kind)!.screen;

describe('resolveTiles', () => {
  it('takes each target screen’s look under the dashboard route, in tile order', () => {
    expect(resolveTiles(dashboard, testConfig.screens).map((look) => [look.label, look.target])).toEqual([
      ['Photo gallery', target('photogallery')],
      ['Rate Us', target('website')],
    ]);
  });

  it('leaves out tiles whose target is missing or has no look for this dashboard', () => {
    const other: DashboardConfig = { ...dashboard, route: '/dashboard_other' };
    const withMissing: DashboardConfig = {
      ...dashboard,
      tiles: [{ targetRoute: '/nowhere', parentRoute: dashboard.route }, ...dashboard.tiles],
    };
    const screens: readonly ScreenEntry[] = testConfig.screens;
    expect(resolveTiles(other, screens)).toEqual([]);
    expect(resolveTiles(withMissing, screens).map((look) => look.label)).toEqual(['Photo gallery', 'Rate Us']);
  });
});

describe('layoutTiles', () => {
  it('stacks full-width squares of 2 x 2 cells in two columns', () => {
    const { frames, height } = layoutTiles([{ widthCells: 2, heightCells: 2 }, { widthCells: 2, heightCells: 2 }], 2, 400);
    expect(frames).toEqual([
      { x: 0, y: 0, width: 400, height: 400 },
      { x: 0, y: 400, width: 400, height: 400 },
    ]);
    expect(height).toBe(800);
  });

  it('fills the highest free spot, leftmost first, and clamps spans to the grid', () => {
    const { frames } = layoutTiles(
      [
        { widthCells: 1, heightCells: 2 },
        { widthCells: 1, heightCells: 1 },
        { widthCells: 1, heightCells: 1 },
        { widthCells: 5, heightCells: 1 },
      ],
      2,
      200,
    );
    expect(frames.map(({ x, y, width }) => [x, y, width])).toEqual([
      [0, 0, 100],
      [100, 0, 100],
      [100, 100, 100],
      [0, 200, 200],
    ]);
  });
});

describe('DashboardScreen', () => {
  it('shows the tiles with captions and the picture count, and opens a tile’s screen on tap', () => {
    const stack = fakeStack();
    jest.mocked(useRouteNavigator).mockReturnValue(stack);
    const { services, navigator } = fakeServices();
    renderWithApp(<DashboardScreen config={dashboard} />, services);

    expect(view.getByText('Dashboard')).toBeTruthy();
    expect(view.getByText('120')).toBeTruthy();
    const tiles = view.getAllByRole('button').filter((b) => ['Photo gallery', 'Rate Us'].includes(b.props.accessibilityLabel));
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(['Photo gallery', 'Rate Us']);
    fireEvent.press(view.getByRole('button', { name: 'Rate Us' }));
    expect(navigator.openScreen).toHaveBeenCalledWith(expect.anything(), target('website'));
  });

  it('keeps its tiles laid out while a screen over it reports its layout as 0 x 0', () => {
    jest.mocked(useRouteNavigator).mockReturnValue(fakeStack());
    renderWithApp(<DashboardScreen config={dashboard} />, fakeServices().services);
    const laidOut = (width: number, height: number) =>
      fireEvent(view.getByTestId('dashboard-tiles'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    const tilesHeight = () => StyleSheet.flatten(view.getByTestId('dashboard-tiles').props.style).height;

    laidOut(300, 600);
    const atWidth300 = tilesHeight();
    expect(atWidth300).toBeGreaterThan(0);
    laidOut(0, 0);
    expect(tilesHeight()).toBe(atWidth300);
  });
});
