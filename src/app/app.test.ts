import generated from '@generated-config';

import testConfiguration from './configs/test';
import type { BuildInputs } from '../core/config/buildInputs';
import type { ScreenEntry } from '../core/config/types';
import { screenConfigEquals } from '../core/config/equality';
import { addActivityTag, releaseName, reportingOptions, reportingScope } from './errorReportingSetup';
import { fontStyle } from '../core/fonts';
import { linkingOptions } from '../core/navigation/addresses';
import { buildRouteTable } from '../core/navigation/routeTable';
import { routeNavigatorFor } from '../core/navigation/useRouteNavigator';

const inputs: BuildInputs = {
  statsServerUrl: 'https://127.0.0.1:8443',
  statsAppKey: 'key',
  statsSigningKey: '5e1a9c3f',
  analyticsAndroidKey: 'A',
  analyticsIosKey: 'I',
  projectId: '1234567',
  sentryDsn: '',
  bannerUnitId: 'ca-app-pub-0000000000000000/0000000000',
  interstitialUnitId: '',
  consentId: 'C',
  privacyPolicyUrl: 'https://example.test/privacy',
};

const config = generated.buildConfiguration(inputs);

describe('error reporting set-up', () => {
  it('names the release and scopes every event', () => {
    expect(releaseName(config)).toBe('com.Vantorell.Stylaro+2.0.0+1005@2.2.1');
    expect(reportingOptions(config)).toMatchObject({ dsn: '', sampleRate: 0.1 });
    expect(reportingScope(config)).toEqual({
      userId: '4821',
      tags: { builderVersion: '2.2.1', appId: 'com.Vantorell.Stylaro', appVersion: '2.0.0', versionCode: '1005' },
    });
  });

  it.each([
    ['a text hint on an event without tags', {}, 'Photo gallery', { tags: { activity: 'Photo gallery' } }],
    ['a text hint beside existing tags', { tags: { a: 'b' } }, 'About', { tags: { a: 'b', activity: 'About' } }],
    ['a hint that is not text', { tags: { a: 'b' } }, { screen: 1 }, { tags: { a: 'b' } }],
    ['no hint', { message: 'm' }, undefined, { message: 'm' }],
  ])('before-send keeps the event with %s', (_case, event, hint, expected) => {
    expect(addActivityTag(event, hint)).toEqual(expected);
  });
});

describe('route table', () => {
  it('holds one route per screen, in configuration order', () => {
    expect([...buildRouteTable(config.screens).keys()]).toEqual([
      '/photogallery_1642137387_162d0ea6c8',
      '/website_1642137866_fa68340fdc',
      '/dashboard_1642137153_1b5db97df5',
      '/about',
    ]);
  });

  it('lets a later screen with the same route win', () => {
    const [gallery, website] = config.screens;
    const impostor: ScreenEntry = { tileLooks: {}, screen: { ...website.screen, route: gallery.screen.route } };
    const table = buildRouteTable([gallery, impostor]);
    expect(table.size).toBe(1);
    expect(table.get(gallery.screen.route)?.screen.kind).toBe('website');
  });

  describe('addresses opened afresh', () => {
    const options = linkingOptions(config, buildRouteTable(config.screens));
    const namesAt = (path: string) =>
      options.getStateFromPath!(path, options.config)?.routes.map((route) => [route.name, route.params]);
    const DASHBOARD = '/dashboard_1642137153_1b5db97df5';
    const GALLERY = '/photogallery_1642137387_162d0ea6c8';

    it.each([
      ['a screen', GALLERY, [[DASHBOARD, undefined], [GALLERY, undefined]]],
      [
        'a page, with its owner below it',
        `${GALLERY}/photo/7`,
        [[DASHBOARD, undefined], [GALLERY, undefined], ['/page', { owner: GALLERY, name: 'photo', item: '7' }]],
      ],
      ['a page of no configured screen, as the start screen', '/nothing_here/photo/7', [[DASHBOARD, undefined]]],
    ])('%s', (_case, path, expected) => {
      expect(namesAt(path)).toEqual(expected);
    });

    it('a page on top is addressed below its owner', () => {
      const state = options.getStateFromPath!(`${GALLERY}/photo/7`, options.config)!;
      expect(options.getPathFromState!(state, options.config)).toBe(`${GALLERY}/photo/7`);
    });
  });
});

describe('themes', () => {
  it('draws body text black and app bar text white, whatever the styles were made with', () => {
    for (const theme of [config.theme, config.screens[0].screen.theme!]) {
      expect(new Set(Object.values(theme.textTheme).map((style) => style.color))).toEqual(new Set([0xff000000]));
      expect(new Set(Object.values(theme.primaryTextTheme).map((style) => style.color))).toEqual(new Set([0xffffffff]));
      expect(theme.textTheme.headline1).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 96 });
    }
  });

  it.each([
    // Stylaro: light, its secondary dark; the test app: dark, its secondary light.
    ['light', config.theme, { appBarColor: 0xff206150, sheetColor: 0xffffffff, onSecondaryInk: 0xffffffff }],
    [
      'dark',
      testConfiguration.buildConfiguration(inputs).theme,
      { appBarColor: 0xff263238, sheetColor: 0xff263238, onSecondaryInk: 0xff000000 },
    ],
  ])('a %s palette raises bars and panels in its own colours', (_brightness, theme, colours) => {
    expect(theme).toMatchObject(colours);
    expect(theme.cardShape.borderColor).toBe(theme.palette.primaryVariant);
  });

  it('draws About with the app theme and shares one screen theme', () => {
    const [gallery, website, dashboard, about] = config.screens.map((entry) => entry.screen);
    expect(about.theme).toBeNull();
    expect(gallery.theme).toBe(website.theme);
    expect(dashboard.theme).toEqual(gallery.theme);
  });
});

describe('font catalogue', () => {
  it('applies a known family and keeps size, weight and colour', () => {
    expect(fontStyle('Lato', { fontFamily: 'Roboto', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: 0xff000000 })).toEqual(
      { fontFamily: 'Lato_700Bold', fontSize: 20, fontWeight: '700', fontStyle: 'normal', color: 'rgb(0, 0, 0)' },
    );
  });

  it.each(['Comic', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'fails for the family %p it lacks with the exact message',
    (name) => {
      expect(() => fontStyle(name, config.theme.textTheme.bodyText1)).toThrow(`No font family by name '${name}' was found.`);
    },
  );
});

describe('generated configurations', () => {
  it('share the screen objects between screens, drawer and tiles', () => {
    const screens = config.screens.map((entry) => entry.screen);
    for (const item of config.drawer.items) if (item.type === 'screen') expect(screens).toContain(item.screen);
    expect(config.screens[0].tileLooks[config.initialRoute].target).toBe(screens[0]);
  });

  it('have no ad unit whose build input is empty', () => {
    expect(config.interstitialUnits).toEqual([]);
    expect(config.bannerUnits).toHaveLength(1);
    expect(testConfiguration.buildConfiguration(inputs).bannerUnits).toHaveLength(2);
  });
});

describe('screen configuration equality', () => {
  const gallery = config.screens[0].screen;
  it.each([
    ['a copy of every field', { ...gallery, searchKeywords: [...gallery.searchKeywords] }, true],
    ['one keyword changed', { ...gallery, searchKeywords: [...gallery.searchKeywords.slice(1), 'x'] }, false],
    ['another title', { ...gallery, title: 'Photos' }, false],
    ['another screen', config.screens[1].screen, false],
  ])('compares by value: %s', (_case, other, equal) => {
    expect(screenConfigEquals(gallery, other)).toBe(equal);
  });
});

describe('route navigator', () => {
  it('pushes routes of the table and reports a route the table lacks, staying on the screen', async () => {
    const zone = jest.requireActual<typeof import('../core/zone')>('../core/zone');
    const captured: unknown[] = [];
    zone.setZoneCapture((error) => {
      captured.push(error);
    });
    const dispatch = jest.fn();
    const navigator = routeNavigatorFor(
      { dispatch, goBack: jest.fn(), canGoBack: () => false, setParams: jest.fn() },
      buildRouteTable(config.screens),
    );

    navigator.push('/about');
    navigator.push('/photogallery_0000000000_0000000000');
    navigator.pop();
    await Promise.resolve();

    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: { name: '/about', params: undefined } }));
    expect(captured).toEqual([expect.objectContaining({ name: 'MissingRouteError' })]);
  });
});
