// The meaning check of a generated configuration, run by the build after the type check: what
// the types cannot say (references between screens, packaged files, table look-ups, counts and
// colours) is checked here, and every fault is named by the path of its field.
import type { AssetCatalog } from './generated';
import { iconNameOf } from './iconTable';
import {
  BANNER_AD_KIND,
  FONT_FAMILY_NAMES,
  INTERSTITIAL_AD_KIND,
  type AppConfig,
  type AppTheme,
  type DashboardConfig,
  type Glyph,
  type ScreenConfig,
  type TextStyleSpec,
  type TextTheme,
  type TileAppearance,
} from './types';

export interface ConfigFault {
  /** The field, as in `screens[2].screen.tiles[0].targetRoute`. */
  readonly path: string;
  readonly problem: string;
}

const SCREEN_KINDS: readonly string[] = ['dashboard', 'photogallery', 'website', 'about'];
const NAVIGATION_STYLES: readonly string[] = ['drawer', 'backButton', 'none', 'null'];
const FONT_WEIGHTS: readonly number[] = [300, 400, 500, 700];
const TEXT_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;
const PALETTE_COLOURS = [
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'surface',
  'background',
  'error',
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
] as const;
const THEME_COLOURS = ['primaryColor', 'appBarColor', 'backgroundColor', 'surfaceColor', 'errorColor', 'dividerColor'] as const;

const quoted = (value: unknown): string => JSON.stringify(value) ?? String(value);
const isArgb = (value: unknown): boolean => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 0xffffffff;

function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Every fault of the configuration; none means it can be bundled. */
export function checkConfiguration(config: AppConfig, assets: AssetCatalog): readonly ConfigFault[] {
  const faults: ConfigFault[] = [];
  const fault = (path: string, problem: string) => faults.push({ path, problem });
  const screensByRoute = new Map<string, ScreenConfig>();
  const routeOwner = new Map<string, number>();

  const count = (path: string, value: number, least: number) => {
    if (!Number.isInteger(value) || value < least) fault(path, `${quoted(value)} is not a whole number of at least ${least}`);
  };
  const colour = (path: string, value: number) => {
    if (!isArgb(value)) fault(path, `${quoted(value)} is not an ARGB colour (a whole number from 0x00000000 to 0xFFFFFFFF)`);
  };
  const route = (path: string, value: string) => {
    if (!screensByRoute.has(value)) fault(path, `${quoted(value)} names no screen`);
  };
  const icon = (path: string, glyph: Glyph) => {
    if (iconNameOf(glyph) === undefined) {
      const code = Number.isInteger(glyph.codePoint) ? `0x${glyph.codePoint.toString(16).toUpperCase()}` : quoted(glyph.codePoint);
      fault(path, `${code} of ${quoted(glyph.fontFamily)} is not in the icon table`);
    }
  };
  const picture = (path: string, asset: string, optional: boolean) => {
    if (asset === '' && optional) return;
    if (!Object.prototype.hasOwnProperty.call(assets.images, asset)) fault(path, `${quoted(asset)} is not in the configuration's asset table`);
  };
  const webAddress = (path: string, value: string) => {
    if (!isWebAddress(value)) fault(path, `${quoted(value)} is not an http or https address`);
  };
  const textStyle = (path: string, style: TextStyleSpec) => {
    if (!(FONT_FAMILY_NAMES as readonly string[]).includes(style.fontFamily)) {
      fault(`${path}.fontFamily`, `${quoted(style.fontFamily)} is not in the font catalogue (${FONT_FAMILY_NAMES.join(', ')})`);
    }
    if (!(style.fontSize > 0)) fault(`${path}.fontSize`, `${quoted(style.fontSize)} is not a size above 0`);
    if (!FONT_WEIGHTS.includes(style.fontWeight)) fault(`${path}.fontWeight`, `${quoted(style.fontWeight)} is not one of ${FONT_WEIGHTS.join(', ')}`);
    colour(`${path}.color`, style.color);
  };
  const textTheme = (path: string, styles: TextTheme) => {
    for (const role of TEXT_ROLES) {
      if (styles[role]) textStyle(`${path}.${role}`, styles[role]);
      else fault(`${path}.${role}`, 'the text role is missing');
    }
  };
  // Screens share theme objects: each is checked once, under the first field that holds it.
  const checkedThemes = new Set<AppTheme>();
  const theme = (path: string, value: AppTheme) => {
    if (checkedThemes.has(value)) return;
    checkedThemes.add(value);
    for (const name of PALETTE_COLOURS) colour(`${path}.palette.${name}`, value.palette[name]);
    if (value.palette.brightness !== 'light' && value.palette.brightness !== 'dark') {
      fault(`${path}.palette.brightness`, `${quoted(value.palette.brightness)} is not "light" or "dark"`);
    }
    for (const name of THEME_COLOURS) colour(`${path}.${name}`, value[name]);
    textTheme(`${path}.textTheme`, value.textTheme);
    textTheme(`${path}.primaryTextTheme`, value.primaryTextTheme);
    textTheme(`${path}.secondaryTextTheme`, value.secondaryTextTheme);
    colour(`${path}.iconTheme.color`, value.iconTheme.color);
    colour(`${path}.primaryIconTheme.color`, value.primaryIconTheme.color);
    colour(`${path}.cardShape.borderColor`, value.cardShape.borderColor);
  };

  config.screens.forEach(({ screen }, index) => {
    const first = routeOwner.get(screen.route);
    if (first !== undefined) {
      fault(`screens[${index}].screen.route`, `${quoted(screen.route)} is already the route of screens[${first}]`);
    } else {
      routeOwner.set(screen.route, index);
      screensByRoute.set(screen.route, screen);
    }
  });

  if (config.screens.length === 0) fault('screens', 'the configuration has no screen');
  route('initialRoute', config.initialRoute);
  if (config.appName.trim() === '') fault('appName', 'the app has no name');
  count('versionCode', config.versionCode, 1);
  count('defaultInterstitialDelay', config.defaultInterstitialDelay, 0);
  count('ratePrompt.minDays', config.ratePrompt.minDays, 0);
  count('ratePrompt.remindDays', config.ratePrompt.remindDays, 0);
  theme('theme', config.theme);

  config.drawer.items.forEach((item, index) => {
    const path = `drawer.items[${index}]`;
    if (item.type === 'screen') route(`${path}.screen.route`, item.screen.route);
    else for (const name of ['height', 'thickness', 'indent'] as const) count(`${path}.${name}`, item[name], 0);
  });
  picture('drawer.headerImage', config.drawer.headerImage, true);

  config.screens.forEach(({ screen, tileLooks }, index) => {
    const path = `screens[${index}].screen`;
    if (screen.route === '') fault(`${path}.route`, 'the route is empty');
    if (!SCREEN_KINDS.includes(screen.kind)) fault(`${path}.kind`, `${quoted(screen.kind)} is not one of ${SCREEN_KINDS.join(', ')}`);
    if (!NAVIGATION_STYLES.includes(screen.navigationStyle)) {
      fault(`${path}.navigationStyle`, `${quoted(screen.navigationStyle)} is not one of ${NAVIGATION_STYLES.join(', ')}`);
    }
    icon(`${path}.icon`, screen.icon);
    screen.actions.forEach((action, at) => {
      route(`${path}.actions[${at}].route`, action.route);
      icon(`${path}.actions[${at}].icon`, action.icon);
      if (action.label.trim() === '') fault(`${path}.actions[${at}].label`, 'the action has no label');
    });
    screen.tabs.forEach((tab, at) => {
      route(`${path}.tabs[${at}].route`, tab.route);
      icon(`${path}.tabs[${at}].icon`, tab.icon);
    });
    screen.bannerAds.forEach((kind, at) => {
      if (kind !== BANNER_AD_KIND) fault(`${path}.bannerAds[${at}]`, `${quoted(kind)} is not the banner kind "${BANNER_AD_KIND}"`);
    });
    screen.interstitialAds.forEach((kind, at) => {
      if (kind !== INTERSTITIAL_AD_KIND) {
        fault(`${path}.interstitialAds[${at}]`, `${quoted(kind)} is not the interstitial kind "${INTERSTITIAL_AD_KIND}"`);
      }
    });
    if (screen.theme) theme(`${path}.theme`, screen.theme);

    switch (screen.kind) {
      case 'dashboard':
        count(`${path}.columns`, screen.columns, 1);
        screen.tiles.forEach((tile, at) => {
          const tilePath = `${path}.tiles[${at}]`;
          if (tile.parentRoute !== screen.route) {
            fault(`${tilePath}.parentRoute`, `${quoted(tile.parentRoute)} is not the route of the dashboard it is on (${quoted(screen.route)})`);
          }
          const target = screensByRoute.get(tile.targetRoute);
          const targetIndex = routeOwner.get(tile.targetRoute);
          if (!target || targetIndex === undefined) {
            fault(`${tilePath}.targetRoute`, `${quoted(tile.targetRoute)} names no screen`);
          } else if (!Object.prototype.hasOwnProperty.call(config.screens[targetIndex]!.tileLooks, screen.route)) {
            fault(`${tilePath}.targetRoute`, `screens[${targetIndex}] (${quoted(tile.targetRoute)}) has no tile look for this dashboard in its tileLooks`);
          }
        });
        break;
      case 'photogallery':
        count(`${path}.columnCount`, screen.columnCount, 1);
        if (screen.tileStyle !== 'imageOnly') fault(`${path}.tileStyle`, `${quoted(screen.tileStyle)} is not "imageOnly"`);
        screen.pictures.pictures.forEach((item, at) => {
          picture(`${path}.pictures.pictures[${at}].image`, item.image, false);
          if (item.fileName.trim() === '') fault(`${path}.pictures.pictures[${at}].fileName`, 'the picture has no file name to share it under');
        });
        break;
      case 'website':
        webAddress(`${path}.url`, screen.url);
        break;
      case 'about':
        webAddress(`${path}.developerPageUrl`, screen.developerPageUrl);
        break;
    }

    for (const [parentRoute, look] of Object.entries(tileLooks)) {
      const lookPath = `screens[${index}].tileLooks[${quoted(parentRoute)}]`;
      const parent = screensByRoute.get(parentRoute);
      if (!parent || parent.kind !== 'dashboard') {
        fault(lookPath, `${quoted(parentRoute)} names no dashboard`);
        continue;
      }
      tileLook(lookPath, look, parent, screen);
    }
  });

  function tileLook(path: string, look: TileAppearance, parent: DashboardConfig, owner: ScreenConfig) {
    count(`${path}.widthCells`, look.widthCells, 1);
    count(`${path}.heightCells`, look.heightCells, 1);
    if (Number.isInteger(parent.columns) && parent.columns >= 1 && look.widthCells > parent.columns) {
      fault(`${path}.widthCells`, `${look.widthCells} is wider than the dashboard's ${parent.columns} columns`);
    }
    for (const side of ['left', 'top', 'right', 'bottom'] as const) {
      if (!(look.margin[side] >= 0)) fault(`${path}.margin.${side}`, `${quoted(look.margin[side])} is not a distance of 0 or more`);
    }
    colour(`${path}.tileColor`, look.tileColor);
    colour(`${path}.captionColor`, look.captionColor);
    colour(`${path}.shape.borderColor`, look.shape.borderColor);
    picture(`${path}.image`, look.image, true);
    if (look.labelStyle) textStyle(`${path}.labelStyle`, look.labelStyle);
    if (look.sublabelStyle) textStyle(`${path}.sublabelStyle`, look.sublabelStyle);
    if (look.target.route !== owner.route) {
      fault(`${path}.target`, `the tile opens ${quoted(look.target.route)}, not the screen it belongs to (${quoted(owner.route)})`);
    }
  }

  return faults;
}

/** The faults as the build prints them, one a line. */
export function describeFaults(configName: string, faults: readonly ConfigFault[]): string {
  const heading = `The configuration ${quoted(configName)} has ${faults.length === 1 ? 'a fault' : `${faults.length} faults`}:`;
  return [heading, ...faults.map(({ path, problem }) => `  ${path}: ${problem}`)].join('\n');
}
