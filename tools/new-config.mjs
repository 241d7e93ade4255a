// `npm run new-config -- <name>`: writes a new, minimal configuration that builds and runs, to
// start a generated app from: a dashboard with one tile, a web page screen and About.
//   node tools/new-config.mjs <name> [--dir <folder>]   (default folder: src/app/configs/<name>)
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const NAME = /^[a-z0-9][a-z0-9-]*$/;

/** A route as the builder makes them: kind, a 10-digit number and 10 hexadecimal digits. */
function newRoute(kind, index) {
  const number = String(Math.floor(Date.now() / 1000) + index).padStart(10, '0').slice(-10);
  return `/${kind}_${number}_${crypto.randomBytes(5).toString('hex')}`;
}

function configurationSource(name, importRoot) {
  const dashboard = newRoute('dashboard', 0);
  const website = newRoute('website', 1);
  return `// The generated configuration of the "${name}" app. Every field is described in
// docs/configuration.md; \`npm run dev\` checks it again whenever this file changes.
import type { BuildInputs } from '${importRoot}/core/config/buildInputs';
import type { GeneratedConfiguration } from '${importRoot}/core/config/generated';
import { fontAwesomeSolid, materialIcon, pushRouteAction } from '${importRoot}/core/config/parts';
import type {
  AboutConfig,
  AppConfig,
  DashboardConfig,
  Palette,
  ScreenEntry,
  WebsiteConfig,
} from '${importRoot}/core/config/types';
import { appTheme, screenTheme } from '${importRoot}/app/theme';

const DASHBOARD_ROUTE = '${dashboard}';
const WEBSITE_ROUTE = '${website}';
const PACKAGE_NAME = 'com.example.${name.replace(/-/g, '')}';

const palette: Palette = {
  primary: 0xff3949ab,
  primaryVariant: 0xff00227b,
  secondary: 0xff00897b,
  secondaryVariant: 0xff005b4f,
  surface: 0xffffffff,
  background: 0xfff5f5f5,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xffffffff,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};

const aboutAction = pushRouteAction('About', materialIcon(0xe33d), '/about');

const screenDefaults = {
  actions: [aboutAction],
  theme: screenTheme(palette),
  showBanner: false,
  bannerAds: [],
  interstitialAds: [],
  permissions: [],
  tabs: [],
  searchKeywords: [],
} as const;

const website: WebsiteConfig = {
  ...screenDefaults,
  kind: 'website',
  route: WEBSITE_ROUTE,
  icon: fontAwesomeSolid(0xf0ac),
  title: 'Web page',
  navigationStyle: 'backButton',
  url: 'https://example.com/',
};

const dashboard: DashboardConfig = {
  ...screenDefaults,
  kind: 'dashboard',
  route: DASHBOARD_ROUTE,
  icon: fontAwesomeSolid(0xf00a),
  title: 'Home',
  navigationStyle: 'drawer',
  tiles: [{ targetRoute: WEBSITE_ROUTE, parentRoute: DASHBOARD_ROUTE }],
  columns: 2,
};

const about: AboutConfig = {
  ...screenDefaults,
  kind: 'about',
  route: '/about',
  icon: fontAwesomeSolid(0xf129),
  title: 'About',
  navigationStyle: 'null',
  theme: null,
  developerName: 'Your name',
  developerPageUrl: 'https://example.com/developer',
  description: '',
};

const screens: readonly ScreenEntry[] = [
  {
    screen: website,
    tileLooks: {
      [DASHBOARD_ROUTE]: {
        widthCells: 2,
        heightCells: 1,
        margin: { left: 6, top: 6, right: 6, bottom: 6 },
        shape: { radius: 5, borderWidth: 1, borderColor: palette.primaryVariant },
        tileColor: palette.surface,
        // A packaged picture: a path listed in the asset table below; '' draws the tile colour.
        image: '',
        label: 'Web page',
        labelStyle: null,
        sublabelStyle: null,
        captionColor: palette.background,
        target: website,
      },
    },
  },
  { screen: dashboard, tileLooks: {} },
  { screen: about, tileLooks: {} },
];

function buildConfiguration(inputs: BuildInputs): AppConfig {
  return {
    appName: '${name}',
    appVersion: '1.0.0',
    versionCode: 1,
    packageName: PACKAGE_NAME,
    bundleIdentifier: PACKAGE_NAME,
    builderVersion: '2.2.1',
    screens,
    theme: appTheme(palette),
    drawer: {
      items: [
        { type: 'screen', screen: dashboard },
        { type: 'screen', screen: website },
      ],
      headerTitle: '${name}',
      headerSubtitle: '',
      showHeader: true,
      headerImage: '',
    },
    interstitialUnits: [],
    bannerUnits: [],
    defaultInterstitialDelay: 120000,
    initialRoute: DASHBOARD_ROUTE,
    statistics: { serverUrl: inputs.statsServerUrl, appKey: inputs.statsAppKey, signingKey: inputs.statsSigningKey },
    androidAPIKey: inputs.analyticsAndroidKey,
    iosAPIKey: inputs.analyticsIosKey,
    ratePrompt: {
      enabled: true,
      minDays: 1,
      remindDays: 3,
      storeId: PACKAGE_NAME,
      message: 'If you enjoy this app, would you mind taking a moment to rate it?',
    },
    errorReporting: { userId: '0001', dsn: inputs.sentryDsn },
    projectId: inputs.projectId,
    consent: { consentId: inputs.consentId, privacyPolicyUrl: inputs.privacyPolicyUrl },
  };
}

// The packaged pictures by path, e.g. 'downloaded_assets/tile.jpg': require('<relative path>').
const configuration: GeneratedConfiguration = { buildConfiguration, assets: { images: {}, thumbnails: {} } };

export default configuration;
`;
}

/** Writes the configuration; answers the file written. */
function writeNewConfiguration(name, dir = path.join(ROOT, 'src', 'app', 'configs', name)) {
  if (!NAME.test(name)) throw new Error(`"${name}" is not a configuration name: lower-case letters, digits and "-"`);
  const file = path.join(dir, 'index.ts');
  if (fs.existsSync(file)) throw new Error(`${file.startsWith(ROOT + path.sep) ? path.relative(ROOT, file) : file} exists already`);
  const importRoot = path.relative(dir, path.join(ROOT, 'src')).split(path.sep).join('/');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(file, configurationSource(name, importRoot.startsWith('.') ? importRoot : `./${importRoot}`));
  return file;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [name, flag, dir] = process.argv.slice(2);
  try {
    if (!name) throw new Error('Usage: npm run new-config -- <name> [--dir <folder>]');
    const file = writeNewConfiguration(name, flag === '--dir' && dir ? path.resolve(dir) : undefined);
    const selector = flag === '--dir' ? file : name;
    console.log(`Wrote ${path.relative(process.cwd(), file)}. Run it with: APP_CONFIG=${selector} npm run dev`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
