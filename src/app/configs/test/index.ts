// A small generated configuration for journeys of cases the Stylaro configuration lacks:
// two banner units, a gallery without pictures, a website on loopback (the test site), screens
// whose routes hold characters that addresses read as syntax, a dark palette, and titles in
// Cyrillic, Arabic and Japanese beside the Latin names the journeys use. The tiles' labels, in
// Cyrillic and Chinese, are in Lato, which has no Cyrillic.
import type { BuildInputs } from '../../../core/config/buildInputs';
import type { GeneratedConfiguration } from '../../../core/config/generated';
import { fontAwesomeSolid, materialIcon, pushRouteAction } from '../../../core/config/parts';
import type {
  AboutConfig,
  AppConfig,
  DashboardConfig,
  GalleryScreenConfig,
  Palette,
  ScreenEntry,
  TileAppearance,
  WebsiteConfig,
} from '../../../core/config/types';
import { appTheme, screenTheme } from '../../theme';

const DASHBOARD_ROUTE = '/dashboard_1700000000_0a1b2c3d4e';
const GALLERY_ROUTE = '/photogallery_1700000001_1b2c3d4e5f';
const WEBSITE_ROUTE = '/website_1700000002_2c3d4e5f60';
// Routes a builder may make up: spaces, "&", "(", ":", "?", "%", Cyrillic and CJK, which
// addresses and path patterns read as syntax.
const LINKS_ROUTE = '/links & more (test): ok?';
const CYRILLIC_ROUTE = '/Фото галерея';
const CJK_ROUTE = '/写真 100%';
// The ad network's published test banner unit for iOS: a second, public unit id for the tests.
const SECOND_BANNER_UNIT_ID = 'ca-app-pub-3940256099942544/2934735716';

const palette: Palette = {
  primary: 0xff90caf9,
  primaryVariant: 0xff5d99c6,
  secondary: 0xffffab91,
  secondaryVariant: 0xffc97b63,
  surface: 0xff263238,
  background: 0xff121212,
  error: 0xffcf6679,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onSurface: 0xffffffff,
  onBackground: 0xffffffff,
  onError: 0xff000000,
  brightness: 'dark',
};

const aboutAction = pushRouteAction('About', materialIcon(0xe33d), '/about');

const common = {
  actions: [aboutAction],
  theme: screenTheme(palette),
  showBanner: true,
  bannerAds: ['adMobBanner'],
  interstitialAds: ['adMobInterstitial'],
  permissions: [],
  tabs: [],
  searchKeywords: [],
} as const;

const gallery: GalleryScreenConfig = {
  kind: 'photogallery',
  route: GALLERY_ROUTE,
  icon: fontAwesomeSolid(0xf302),
  title: 'Empty gallery · معرض فارغ',
  navigationStyle: 'backButton',
  ...common,
  pictures: { pictures: [] },
  columnCount: 2,
  tileStyle: 'imageOnly',
};

// The local services serve the test site beside the web build, on the app's own origin, so that
// the browser's web view stand-in sees inside its pages.
const testSiteOrigin = globalThis.location?.origin ?? 'http://127.0.0.1:4273';

const website: WebsiteConfig = {
  kind: 'website',
  route: WEBSITE_ROUTE,
  icon: fontAwesomeSolid(0xf0ac),
  title: 'Local page · ローカルページ',
  navigationStyle: 'backButton',
  ...common,
  url: `${testSiteOrigin}/test-site/`,
};

// Reached only by address and by the links on its page, none of them on the dashboard or in the drawer.
const routeLinks: WebsiteConfig = {
  ...website,
  route: LINKS_ROUTE,
  title: 'Route links',
  url: `${testSiteOrigin}/test-site/routes.html`,
};

const routeScreen = (route: string, title: string): DashboardConfig => ({
  kind: 'dashboard',
  route,
  icon: fontAwesomeSolid(0xf00a),
  title,
  navigationStyle: 'backButton',
  ...common,
  tiles: [],
  columns: 2,
});

const cyrillicRouteScreen = routeScreen(CYRILLIC_ROUTE, 'Cyrillic route');
const cjkRouteScreen = routeScreen(CJK_ROUTE, 'CJK route');

const dashboard: DashboardConfig = {
  kind: 'dashboard',
  route: DASHBOARD_ROUTE,
  icon: fontAwesomeSolid(0xf00a),
  title: 'Test dashboard · Панель',
  navigationStyle: 'drawer',
  ...common,
  tiles: [
    { targetRoute: GALLERY_ROUTE, parentRoute: DASHBOARD_ROUTE },
    { targetRoute: WEBSITE_ROUTE, parentRoute: DASHBOARD_ROUTE },
  ],
  columns: 2,
};

const about: AboutConfig = {
  kind: 'about',
  route: '/about',
  icon: fontAwesomeSolid(0xf129),
  title: 'About',
  searchKeywords: [],
  navigationStyle: 'null',
  // Four actions: the last two go to the app bar's overflow menu.
  actions: [
    aboutAction,
    pushRouteAction('Gallery', fontAwesomeSolid(0xf302), GALLERY_ROUTE),
    pushRouteAction('Web page', fontAwesomeSolid(0xf0ac), WEBSITE_ROUTE),
    pushRouteAction('Dashboard', fontAwesomeSolid(0xf00a), DASHBOARD_ROUTE),
  ],
  theme: null,
  showBanner: false,
  bannerAds: [],
  interstitialAds: [],
  permissions: [],
  tabs: [],
  developerName: 'Test developer',
  developerPageUrl: 'http://127.0.0.1:4173/developer',
  description: '',
};

const tile = (target: GalleryScreenConfig | WebsiteConfig, label: string): TileAppearance => ({
  widthCells: 2,
  heightCells: 2,
  margin: { left: 6, top: 6, right: 6, bottom: 6 },
  shape: { radius: 5, borderWidth: 1, borderColor: palette.primaryVariant },
  tileColor: palette.surface,
  image: '',
  label,
  labelStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: palette.onBackground },
  sublabelStyle: null,
  captionColor: palette.background,
  target,
});

const screens: readonly ScreenEntry[] = [
  { screen: gallery, tileLooks: { [DASHBOARD_ROUTE]: { ...tile(gallery, 'Empty gallery · Пустая галерея'), countLabel: '0' } } },
  { screen: website, tileLooks: { [DASHBOARD_ROUTE]: tile(website, 'Local page · 本地页面') } },
  { screen: dashboard, tileLooks: {} },
  { screen: about, tileLooks: {} },
  { screen: routeLinks, tileLooks: {} },
  { screen: cyrillicRouteScreen, tileLooks: {} },
  { screen: cjkRouteScreen, tileLooks: {} },
];

function buildConfiguration(inputs: BuildInputs): AppConfig {
  return {
    appName: 'Test app',
    appVersion: '1.0.0',
    versionCode: 1,
    packageName: 'app.test.runtime',
    bundleIdentifier: 'app.test.runtime.ios',
    builderVersion: '2.2.1',
    screens,
    theme: appTheme(palette),
    drawer: {
      items: [
        { type: 'screen', screen: dashboard },
        { type: 'screen', screen: gallery },
        { type: 'screen', screen: website },
      ],
      headerTitle: 'Test app',
      headerSubtitle: 'A configuration for tests',
      showHeader: false,
      headerImage: '',
    },
    interstitialUnits: [],
    // Two units, so that tests see the slot choose between them.
    bannerUnits: inputs.bannerUnitId
      ? [
          { unitId: inputs.bannerUnitId, owner: null },
          { unitId: SECOND_BANNER_UNIT_ID, owner: null },
        ]
      : [],
    defaultInterstitialDelay: 120000,
    initialRoute: DASHBOARD_ROUTE,
    statistics: { serverUrl: inputs.statsServerUrl, appKey: inputs.statsAppKey, signingKey: inputs.statsSigningKey },
    androidAPIKey: inputs.analyticsAndroidKey,
    iosAPIKey: inputs.analyticsIosKey,
    ratePrompt: { enabled: true, minDays: 1, remindDays: 3, storeId: 'app.test.runtime', message: 'Rate this test app.' },
    errorReporting: { userId: '0001', dsn: inputs.sentryDsn },
    projectId: inputs.projectId,
    consent: { consentId: inputs.consentId, privacyPolicyUrl: inputs.privacyPolicyUrl },
  };
}

const configuration: GeneratedConfiguration = { buildConfiguration, assets: { images: {}, thumbnails: {} } };

export default configuration;
