import { FONT_FILES, fontFaceName } from '../fonts';
import { checkConfiguration, describeFaults, type ConfigFault } from './configCheck';
import type { AssetCatalog } from './generated';
import { fontAwesomeSolid, materialIcon, pushRouteAction } from './parts';
import {
  FONT_FAMILY_NAMES,
  type AboutConfig,
  type AppConfig,
  type AppTheme,
  type DashboardConfig,
  type GalleryScreenConfig,
  type Palette,
  type TextStyleSpec,
  type TextTheme,
  type TileAppearance,
} from './types';

type Writable<T> = { -readonly [K in keyof T]: Writable<T[K]> };
type Mistake = (config: Writable<AppConfig>) => void;

const DASHBOARD = '/dashboard_1800000000_aaaaaaaaaa';
const GALLERY = '/photogallery_1800000001_bbbbbbbbbb';
const PICTURE = 'downloaded_assets/gallery/one.jpg';
const TILE_PICTURE = 'downloaded_assets/gallery/tile.jpg';

const palette: Palette = {
  primary: 0xff212121,
  primaryVariant: 0xff000000,
  secondary: 0xff03dac6,
  secondaryVariant: 0xff018786,
  surface: 0xff303030,
  background: 0xff121212,
  error: 0xffcf6679,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xffffffff,
  onBackground: 0xffffffff,
  onError: 0xff000000,
  brightness: 'dark',
};
const text: TextStyleSpec = { fontFamily: 'Roboto', fontSize: 14, fontWeight: 300, fontStyle: 'normal', color: 0xffffffff };
const textTheme = Object.fromEntries(
  ['headline1', 'headline2', 'headline3', 'headline4', 'headline5', 'headline6', 'subtitle1', 'subtitle2', 'bodyText1', 'bodyText2', 'caption', 'button', 'overline'].map(
    (role) => [role, text],
  ),
) as unknown as TextTheme;
const theme: AppTheme = {
  palette,
  primaryColor: palette.primary,
  primaryIsDark: true,
  secondaryIsDark: false,
  appBarColor: palette.surface,
  appBarElevation: 4,
  backgroundColor: palette.background,
  surfaceColor: palette.surface,
  sheetColor: palette.surface,
  onSecondaryInk: 0xff000000,
  errorColor: palette.error,
  dividerColor: 0x1fffffff,
  isDark: true,
  textTheme,
  primaryTextTheme: textTheme,
  secondaryTextTheme: textTheme,
  iconTheme: { size: 20, opacity: 1, color: 0xffffffff },
  primaryIconTheme: { size: 20, opacity: 1, color: 0xffffffff },
  cardShape: { radius: 5, borderWidth: 1, borderColor: 0xff000000 },
};

const about = pushRouteAction('About', materialIcon(0xe33d), '/about');
const common = {
  actions: [about],
  theme,
  showBanner: false,
  bannerAds: [],
  interstitialAds: [],
  permissions: [],
  tabs: [],
  searchKeywords: [],
} as const;

function validConfiguration(): AppConfig {
  const gallery: GalleryScreenConfig = {
    ...common,
    kind: 'photogallery',
    route: GALLERY,
    icon: fontAwesomeSolid(0xf302),
    title: 'Галерея',
    navigationStyle: 'backButton',
    pictures: { pictures: [{ image: PICTURE, title: 'one', description: '', fileName: 'one.jpg' }] },
    columnCount: 3,
    tileStyle: 'imageOnly',
  };
  const dashboard: DashboardConfig = {
    ...common,
    kind: 'dashboard',
    route: DASHBOARD,
    icon: fontAwesomeSolid(0xf00a),
    title: 'ホーム',
    navigationStyle: 'drawer',
    tiles: [{ targetRoute: GALLERY, parentRoute: DASHBOARD }],
    columns: 2,
  };
  const aboutScreen: AboutConfig = {
    ...common,
    kind: 'about',
    route: '/about',
    icon: fontAwesomeSolid(0xf129),
    title: 'About',
    navigationStyle: 'null',
    theme: null,
    developerName: 'Dev',
    developerPageUrl: 'https://example.com/dev',
    description: '',
  };
  const look: TileAppearance = {
    widthCells: 2,
    heightCells: 1,
    margin: { left: 6, top: 6, right: 6, bottom: 6 },
    shape: { radius: 5, borderWidth: 1, borderColor: 0xff000000 },
    tileColor: 0xff303030,
    image: TILE_PICTURE,
    label: 'Галерея',
    labelStyle: { ...text, fontFamily: 'Lato', fontWeight: 700 },
    sublabelStyle: null,
    captionColor: 0xcc000000,
    target: gallery,
  };
  return {
    appName: 'Second app',
    appVersion: '1.0.0',
    versionCode: 1,
    packageName: 'app.second',
    bundleIdentifier: 'app.second',
    builderVersion: '2.2.1',
    screens: [
      { screen: dashboard, tileLooks: {} },
      { screen: gallery, tileLooks: { [DASHBOARD]: look } },
      { screen: aboutScreen, tileLooks: {} },
    ],
    theme,
    drawer: {
      items: [
        { type: 'screen', screen: dashboard },
        { type: 'divider', height: 10, thickness: 1, indent: 15 },
        { type: 'screen', screen: gallery },
      ],
      headerTitle: 'Second app',
      headerSubtitle: '',
      showHeader: true,
      headerImage: '',
    },
    interstitialUnits: [],
    bannerUnits: [],
    defaultInterstitialDelay: 120000,
    initialRoute: DASHBOARD,
    statistics: { serverUrl: '', appKey: '', signingKey: '' },
    androidAPIKey: '',
    iosAPIKey: '',
    ratePrompt: { enabled: false, minDays: 1, remindDays: 3, storeId: 'app.second', message: '' },
    errorReporting: { userId: '0001', dsn: '' },
    projectId: '',
    consent: { consentId: '', privacyPolicyUrl: '' },
  };
}

const assets: AssetCatalog = { images: { [PICTURE]: 1, [TILE_PICTURE]: 2 }, thumbnails: {} };

/** The valid configuration with one mistake; structuredClone keeps the shared screen objects shared. */
function withMistake(mistake: Mistake): AppConfig {
  const config = structuredClone(validConfiguration()) as Writable<AppConfig>;
  mistake(config);
  return config as AppConfig;
}

const dashboardOf = (config: Writable<AppConfig>) => config.screens[0]!.screen as Writable<DashboardConfig>;
const galleryOf = (config: Writable<AppConfig>) => config.screens[1]!.screen as Writable<GalleryScreenConfig>;
const lookOf = (config: Writable<AppConfig>) => config.screens[1]!.tileLooks[DASHBOARD]!;

describe('the configuration check', () => {
  it('passes the small valid configuration', () => {
    expect(checkConfiguration(validConfiguration(), assets)).toEqual([]);
  });

  it.each<[string, Mistake, string, string]>([
    ['a start route that names no screen', (c) => void (c.initialRoute = '/dashboard'), 'initialRoute', '"/dashboard" names no screen'],
    ['two screens with one route', (c) => void c.screens.push({ screen: { ...galleryOf(c), title: 'Second' }, tileLooks: {} }), 'screens[3].screen.route', `"${GALLERY}" is already the route of screens[1]`],
    ['a tile whose target is missing', (c) => void (dashboardOf(c).tiles[0]!.targetRoute = '/photogallery'), 'screens[0].screen.tiles[0].targetRoute', '"/photogallery" names no screen'],
    ['a tile whose target has no look for the dashboard', (c) => void (c.screens[1]!.tileLooks = {}), 'screens[0].screen.tiles[0].targetRoute', 'has no tile look for this dashboard'],
    ['a tile on another dashboard', (c) => void (dashboardOf(c).tiles[0]!.parentRoute = GALLERY), 'screens[0].screen.tiles[0].parentRoute', 'is not the route of the dashboard it is on'],
    ['a look keyed by a screen that is no dashboard', (c) => void (c.screens[1]!.tileLooks = { [DASHBOARD]: lookOf(c), '/about': lookOf(c) }), 'screens[1].tileLooks["/about"]', '"/about" names no dashboard'],
    ['a look that opens another screen', (c) => void (lookOf(c).target = c.screens[2]!.screen), 'screens[1].tileLooks["' + DASHBOARD + '"].target', 'the tile opens "/about"'],
    ['an action to a missing screen', (c) => void (galleryOf(c).actions = [{ ...about, route: '/info' }]), 'screens[1].screen.actions[0].route', '"/info" names no screen'],
    ['an action without a label', (c) => void (galleryOf(c).actions = [{ ...about, label: ' ' }]), 'screens[1].screen.actions[0].label', 'no label'],
    ['a drawer item of a screen the app lacks', (c) => void (c.drawer.items[0] = { type: 'screen', screen: { ...dashboardOf(c), route: '/gone' } }), 'drawer.items[0].screen.route', '"/gone" names no screen'],
    ['the About action without an About screen', (c) => void (c.screens.pop(), (galleryOf(c).actions = [])), 'screens[0].screen.actions[0].route', '"/about" names no screen'],
    ['a picture that is not packaged', (c) => void (galleryOf(c).pictures.pictures[0]!.image = 'downloaded_assets/gallery/two.jpg'), 'screens[1].screen.pictures.pictures[0].image', 'is not in the configuration\'s asset table'],
    ['a tile picture that is not packaged', (c) => void (lookOf(c).image = 'tile.jpg'), `screens[1].tileLooks["${DASHBOARD}"].image`, '"tile.jpg" is not in the configuration\'s asset table'],
    ['a drawer header picture that is not packaged', (c) => void (c.drawer.headerImage = 'header.jpg'), 'drawer.headerImage', 'asset table'],
    ['an icon outside the icon table', (c) => void (dashboardOf(c).icon = fontAwesomeSolid(0xf015)), 'screens[0].screen.icon', '0xF015 of "FontAwesome5_Solid" is not in the icon table'],
    ['an action icon of the other icon font', (c) => void (galleryOf(c).actions = [{ ...about, icon: materialIcon(0xf302) }]), 'screens[1].screen.actions[0].icon', 'is not in the icon table'],
    ['a tile font outside the catalogue', (c) => void (lookOf(c).labelStyle = { ...text, fontFamily: 'Noto Sans' as 'Lato' }), `screens[1].tileLooks["${DASHBOARD}"].labelStyle.fontFamily`, '"Noto Sans" is not in the font catalogue (Roboto, Lato)'],
    ['a navigation style outside the set', (c) => void (galleryOf(c).navigationStyle = 'back' as 'backButton'), 'screens[1].screen.navigationStyle', '"back" is not one of drawer, backButton, none, null'],
    ['an ad kind outside the set', (c) => void (galleryOf(c).bannerAds = ['adMobInterstitial' as 'adMobBanner']), 'screens[1].screen.bannerAds[0]', 'is not the banner kind'],
    ['no dashboard columns', (c) => void (dashboardOf(c).columns = 0), 'screens[0].screen.columns', '0 is not a whole number of at least 1'],
    ['a fractional gallery column count', (c) => void (galleryOf(c).columnCount = 2.5), 'screens[1].screen.columnCount', '2.5 is not a whole number of at least 1'],
    ['a tile wider than its dashboard', (c) => void (lookOf(c).widthCells = 3), `screens[1].tileLooks["${DASHBOARD}"].widthCells`, "3 is wider than the dashboard's 2 columns"],
    ['a tile of no height', (c) => void (lookOf(c).heightCells = 0), `screens[1].tileLooks["${DASHBOARD}"].heightCells`, 'at least 1'],
    ['a palette colour with too many digits', (c) => void (c.theme.palette.primary = 0x1ff212121), 'theme.palette.primary', 'is not an ARGB colour'],
    ['a negative tile colour', (c) => void (lookOf(c).captionColor = -1), `screens[1].tileLooks["${DASHBOARD}"].captionColor`, '-1 is not an ARGB colour'],
    ['a colour written as text', (c) => void (lookOf(c).tileColor = '#303030' as unknown as number), `screens[1].tileLooks["${DASHBOARD}"].tileColor`, '"#303030" is not an ARGB colour'],
    ['a website address without a scheme', (c) => void c.screens.push({ tileLooks: {}, screen: { ...c.screens[2]!.screen, kind: 'website', route: '/web', url: 'example.com' } as never }), 'screens[3].screen.url', '"example.com" is not an http or https address'],
  ])('names %s', (_name, mistake, path, problem) => {
    expect(checkConfiguration(withMistake(mistake), assets)).toEqual([{ path, problem: expect.stringContaining(problem) }]);
  });

  it('reports every fault at once, in the order of the fields', () => {
    const faults = checkConfiguration(
      withMistake((c) => {
        c.initialRoute = '/nowhere';
        dashboardOf(c).columns = 0;
        lookOf(c).image = 'gone.jpg';
      }),
      assets,
    );
    expect(faults.map((f) => f.path)).toEqual(['initialRoute', 'screens[0].screen.columns', `screens[1].tileLooks["${DASHBOARD}"].image`]);
  });

  it('takes routes of any characters', () => {
    const route = '/Фото & 写真 (1): что?';
    const config = withMistake((c) => {
      galleryOf(c).route = route;
      dashboardOf(c).tiles[0]!.targetRoute = route;
      lookOf(c).target = galleryOf(c);
    });
    expect(checkConfiguration(config, assets)).toEqual([]);
  });

  it('prints one line per fault under a heading', () => {
    const faults: ConfigFault[] = [
      { path: 'initialRoute', problem: '"/x" names no screen' },
      { path: 'screens[0].screen.columns', problem: '0 is not a whole number of at least 1' },
    ];
    expect(describeFaults('second', faults)).toBe(
      'The configuration "second" has 2 faults:\n  initialRoute: "/x" names no screen\n  screens[0].screen.columns: 0 is not a whole number of at least 1',
    );
  });
});

describe('the check\'s font catalogue', () => {
  // The check runs without the font files, so it keeps the names; they must be the catalogue's.
  it('names exactly the families the runtime draws', () => {
    for (const name of FONT_FAMILY_NAMES) expect(() => fontFaceName(name, 400)).not.toThrow();
    const packaged = new Set(Object.keys(FONT_FILES).map((face) => face.slice(0, face.indexOf('_'))));
    expect([...packaged].sort()).toEqual([...FONT_FAMILY_NAMES].sort());
  });
});
