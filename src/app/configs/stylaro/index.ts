// The generated configuration of the "Stylaro" app.
import type { BuildInputs } from '../../../core/config/buildInputs';
import type { GeneratedConfiguration } from '../../../core/config/generated';
import { fontAwesomeSolid, materialIcon, pushRouteAction } from '../../../core/config/parts';
import type {
  AboutConfig,
  AppConfig,
  DashboardConfig,
  GalleryScreenConfig,
  Palette,
  Picture,
  ScreenEntry,
  TextStyleSpec,
  TileAppearance,
  WebsiteConfig,
} from '../../../core/config/types';
import { appTheme, screenTheme } from '../../theme';
import { images, thumbnails } from './assets.generated';
import pictureFiles from './pictureFiles.json';

const DASHBOARD_ROUTE = '/dashboard_1642137153_1b5db97df5';
const GALLERY_ROUTE = '/photogallery_1642137387_162d0ea6c8';
const WEBSITE_ROUTE = '/website_1642137866_fa68340fdc';
const ABOUT_ROUTE = '/about';
const PACKAGE_NAME = 'com.Vantorell.Stylaro';

const palette: Palette = {
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};

const aboutAction = pushRouteAction('About', materialIcon(0xe33d), ABOUT_ROUTE);

const adScreen = {
  actions: [aboutAction],
  theme: screenTheme(palette),
  showBanner: true,
  bannerAds: ['adMobBanner'],
  interstitialAds: ['adMobInterstitial'],
  permissions: [],
  tabs: [],
} as const;

const pictures: readonly Picture[] = pictureFiles.map(({ file, number }) => {
  const title = `img (${number})`;
  return {
    image: `downloaded_assets/photogallery_1642137387_162d0ea6c8/${file}`,
    title,
    description: '',
    fileName: `${title}.jpg`,
  };
});

const gallery: GalleryScreenConfig = {
  kind: 'photogallery',
  route: GALLERY_ROUTE,
  icon: fontAwesomeSolid(0xf302),
  title: 'Photo gallery',
  searchKeywords: ['photo', 'gallery', ...pictures.flatMap((picture) => [picture.title, picture.title])],
  navigationStyle: 'backButton',
  ...adScreen,
  pictures: { pictures },
  columnCount: 2,
  tileStyle: 'imageOnly',
};

const website: WebsiteConfig = {
  kind: 'website',
  route: WEBSITE_ROUTE,
  icon: fontAwesomeSolid(0xf0ac),
  title: 'Rate Us',
  searchKeywords: [],
  navigationStyle: 'backButton',
  ...adScreen,
  url: `https://play.google.com/store/apps/details?id=${PACKAGE_NAME}`,
};

const dashboard: DashboardConfig = {
  kind: 'dashboard',
  route: DASHBOARD_ROUTE,
  icon: fontAwesomeSolid(0xf00a),
  title: 'Dashboard',
  searchKeywords: [],
  navigationStyle: 'drawer',
  ...adScreen,
  tiles: [
    { targetRoute: GALLERY_ROUTE, parentRoute: DASHBOARD_ROUTE },
    { targetRoute: WEBSITE_ROUTE, parentRoute: DASHBOARD_ROUTE },
  ],
  columns: 2,
};

const about: AboutConfig = {
  kind: 'about',
  route: ABOUT_ROUTE,
  icon: fontAwesomeSolid(0xf129),
  title: 'About',
  searchKeywords: [],
  navigationStyle: 'null',
  actions: [aboutAction],
  theme: null,
  showBanner: false,
  bannerAds: [],
  interstitialAds: [],
  permissions: [],
  tabs: [],
  developerName: 'Quorvane',
  developerPageUrl: 'https://hub.tavrilo.app/developers/quorvane',
  description: '',
};

const tileLabelStyle: TextStyleSpec = {
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
  color: 0xff000000,
};

const dashboardTile = (target: GalleryScreenConfig | WebsiteConfig, image: string, label: string): TileAppearance => ({
  widthCells: 2,
  heightCells: 2,
  margin: { left: 6, top: 6, right: 6, bottom: 6 },
  shape: { radius: 5, borderWidth: 1, borderColor: 0xff15473a },
  tileColor: 0xffb5daea,
  image,
  label,
  labelStyle: tileLabelStyle,
  sublabelStyle: tileLabelStyle,
  captionColor: 0xfff1f7f5,
  target,
});

const screens: readonly ScreenEntry[] = [
  {
    screen: gallery,
    tileLooks: {
      [DASHBOARD_ROUTE]: {
        ...dashboardTile(
          gallery,
          'downloaded_assets/photogallery_1642137387_162d0ea6c8/file_1642137470406.jpg',
          'Photo gallery',
        ),
        countLabel: String(pictures.length),
      },
    },
  },
  {
    screen: website,
    tileLooks: {
      [DASHBOARD_ROUTE]: dashboardTile(
        website,
        'downloaded_assets/website_1642137866_fa68340fdc/file_1642138006726.png',
        'Rate Us',
      ),
    },
  },
  { screen: dashboard, tileLooks: {} },
  { screen: about, tileLooks: {} },
];

function buildConfiguration(inputs: BuildInputs): AppConfig {
  return {
    appName: 'Stylaro',
    appVersion: '2.0.0',
    versionCode: 1005,
    packageName: PACKAGE_NAME,
    bundleIdentifier: PACKAGE_NAME,
    artwork: {
      icon: 'assets/icon.png',
      adaptiveIcon: { foregroundImage: 'assets/adaptive-icon.png', backgroundColor: 0xff206150 },
      favicon: 'assets/favicon.png',
      splash: { image: 'assets/splash.png', backgroundColor: 0xffffffff },
    },
    builderVersion: '2.2.1',
    screens,
    theme: appTheme(palette),
    drawer: {
      items: [
        { type: 'screen', screen: dashboard },
        { type: 'divider', height: 10, thickness: 1, indent: 15 },
        { type: 'screen', screen: gallery },
        { type: 'screen', screen: website },
      ],
      headerTitle: 'Stylaro',
      headerSubtitle: '',
      showHeader: true,
      headerImage: 'downloaded_assets/file_1642137835381.jpg',
    },
    interstitialUnits: inputs.interstitialUnitId
      ? [{ unitId: inputs.interstitialUnitId, loaded: false, loading: false, owner: null, ad: null }]
      : [],
    bannerUnits: inputs.bannerUnitId ? [{ unitId: inputs.bannerUnitId, owner: null }] : [],
    defaultInterstitialDelay: 120000,
    initialRoute: DASHBOARD_ROUTE,
    statistics: {
      serverUrl: inputs.statsServerUrl,
      appKey: inputs.statsAppKey,
      signingKey: inputs.statsSigningKey,
    },
    androidAPIKey: inputs.analyticsAndroidKey,
    iosAPIKey: inputs.analyticsIosKey,
    ratePrompt: {
      enabled: true,
      minDays: 1,
      remindDays: 3,
      storeId: PACKAGE_NAME,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    errorReporting: { userId: '4821', dsn: inputs.sentryDsn },
    projectId: inputs.projectId,
    consent: { consentId: inputs.consentId, privacyPolicyUrl: inputs.privacyPolicyUrl },
  };
}

const configuration: GeneratedConfiguration = { buildConfiguration, assets: { images, thumbnails } };

export default configuration;
