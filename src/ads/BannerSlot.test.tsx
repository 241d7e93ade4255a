import { render, screen as view } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { AppTheme } from '../core/config/types';
import type { BannerViewProps, LoadedAd } from '../platform/adNetwork/types';
import { BannerHolder, chooseBannerUnit } from './bannerHolder';
import { BannerPlacementContext, type BannerPlacement } from './bannerPlacement';
import { BannerRoom, BannerSlot } from './BannerSlot';
import { adScreen } from './testing/fakeAdNetwork';

const holderWith = (...unitIds: string[]) => {
  const holder = new BannerHolder();
  holder.units.push(...unitIds.map((unitId) => ({ unitId, owner: holder })));
  return holder;
};

describe('choosing a banner unit', () => {
  it.each([
    ['a screen without banners', adScreen({ showBanner: false }), holderWith('a')],
    ['an empty banner list', adScreen({ bannerAds: [] }), holderWith('a')],
    ['a list without the banner kind', adScreen({ bannerAds: ['someOtherNetwork'] }), holderWith('a')],
    ['no registered units', adScreen(), new BannerHolder()],
  ])('chooses none for %s', (_case, screen, holder) => {
    expect(chooseBannerUnit(holder, screen)).toBeNull();
  });

  it('chooses each of two units, equally likely', () => {
    const holder = holderWith('a', 'b');
    expect([0, 0.49, 0.5, 0.999].map((r) => chooseBannerUnit(holder, adScreen(), () => r)?.unitId)).toEqual([
      'a',
      'a',
      'b',
      'b',
    ]);
  });
});

describe('the banner slot', () => {
  const mounts: string[] = [];
  const impressions: ((ad: LoadedAd) => void)[] = [];
  function FakeBannerView({ unitId, onImpression }: BannerViewProps) {
    mounts.push(unitId);
    impressions.push(onImpression);
    return <Text>banner {unitId}</Text>;
  }
  const placement = (holder: BannerHolder): BannerPlacement => ({
    holder,
    analytics: { logEvent: jest.fn() },
    BannerView: FakeBannerView,
  });
  const slot = (value: BannerPlacement | null, screen = adScreen()) => (
    <BannerPlacementContext.Provider value={value}>
      <BannerSlot screen={screen} theme={{ palette: { onBackground: 0xff000000 } } as AppTheme} />
    </BannerPlacementContext.Provider>
  );
  const slotStyle = () => StyleSheet.flatten(view.getByTestId('banner-slot').props.style);

  beforeEach(() => {
    mounts.length = 0;
    impressions.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no banner', adScreen({ showBanner: false }), placement(holderWith('a'))],
    ['no placement provided', adScreen(), null],
  ])('is an empty 0 x 0 box with %s', (_case, screen, value) => {
    render(slot(value, screen));
    expect(slotStyle()).toMatchObject({ width: 0, height: 0 });
    expect(mounts).toEqual([]);
  });

  it('creates a new banner each time it is built, and logs one event and one line per impression', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const value = placement(holderWith('unit-a'));
    render(slot(value)).unmount();
    render(slot(value));
    expect(mounts).toEqual(['unit-a', 'unit-a']);
    expect(view.getByText('banner unit-a')).toBeTruthy();

    const ad = { unitId: 'unit-a', loadResponse: { mediationAdapterClassName: 'Adapter' }, toString: () => 'BannerAd(unit-a)' };
    impressions[1](ad);
    expect(value.analytics.logEvent).toHaveBeenCalledTimes(1);
    expect(value.analytics.logEvent).toHaveBeenCalledWith('v3-imp-banner-ad', { name: 'adMobBanner' });
    expect(log.mock.calls).toEqual([['Admob banner imp BannerAd(unit-a) loaded: Adapter']]);
  });

  it('keeps a failing banner view out of the screen', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = () => {
      throw new Error('native view missing');
    };
    render(slot({ ...placement(holderWith('a')), BannerView: Broken }));
    expect(view.getByTestId('banner-slot')).toBeTruthy();
  });

  it('leaves a look of the screen the room its banner takes, with no banner in it; none where it shows none', () => {
    const theme = { palette: { onBackground: 0xff000000 } } as AppTheme;
    const value = placement(holderWith('a'));
    const room = (screen = adScreen()) => (
      <BannerPlacementContext.Provider value={value}>
        <BannerRoom screen={screen} theme={theme} />
      </BannerPlacementContext.Provider>
    );
    render(slot(value));
    const area = view.getByTestId('banner-slot');
    const sizes = (node: typeof area) => [node, node.children[0] as typeof area].map((each) => StyleSheet.flatten(each.props.style));
    const taken = sizes(area);
    render(room());
    expect(mounts).toEqual(['a']);
    const kept = view.toJSON() as unknown as typeof area;
    expect(sizes(kept)).toEqual(taken);
    expect(kept.children?.[0]).toMatchObject({ children: null });
    render(room(adScreen({ showBanner: false })));
    expect(view.toJSON()).toBeNull();
  });
});

