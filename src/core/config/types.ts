// The records of a generated app configuration. Everything that differs between generated apps
// lives here; the runtime reads it and holds no such value of its own.

/** A colour as 0xAARRGGBB. */
export type Argb = number;

/** An asset file addressed by its path relative to the project root, e.g. "downloaded_assets/x.jpg". */
export type AssetPath = string;

export type IconFontFamily = 'MaterialIcons' | 'FontAwesome5_Solid';

/** The text font families of the font catalogue (src/core/fonts.ts). */
export const FONT_FAMILY_NAMES = ['Roboto', 'Lato'] as const;
export type FontFamilyName = (typeof FONT_FAMILY_NAMES)[number];

/** An icon as a code point of one of the app's icon fonts. */
export interface Glyph {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  readonly matchTextDirection: boolean;
}

export type TextRole =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2'
  | 'caption'
  | 'button'
  | 'overline';

export interface TextStyleSpec {
  readonly fontFamily: FontFamilyName;
  readonly fontSize: number;
  readonly fontWeight: 300 | 400 | 500 | 700;
  readonly fontStyle: 'normal' | 'italic';
  readonly color: Argb;
  readonly letterSpacing?: number;
}

export type TextTheme = Readonly<Record<TextRole, TextStyleSpec>>;

export interface IconThemeSpec {
  readonly size: number;
  readonly opacity: number;
  readonly color: Argb;
}

export interface BorderShape {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

/** The 12 colour roles of the Material Design (2018) colour system plus a brightness. */
export interface Palette {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: 'light' | 'dark';
}

/** A theme built from a palette (see theme.ts). Plain data, so screen configs compare by value. */
export interface AppTheme {
  readonly palette: Palette;
  readonly primaryColor: Argb;
  readonly primaryIsDark: boolean;
  readonly secondaryIsDark: boolean;
  readonly appBarColor: Argb;
  readonly appBarElevation: number;
  readonly backgroundColor: Argb;
  readonly surfaceColor: Argb;
  readonly errorColor: Argb;
  readonly dividerColor: Argb;
  /** Panels raised over a screen's content (search panel, busy and refresh discs, crop handle). */
  readonly sheetColor: Argb;
  /** Text and icons on the secondary colour (floating buttons), by its estimated brightness. */
  readonly onSecondaryInk: Argb;
  readonly isDark: boolean;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly secondaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeSpec;
  readonly primaryIconTheme: IconThemeSpec;
  readonly cardShape: BorderShape;
}

/** An app bar action: shown as an icon button or as an overflow-menu entry; both push `route`. */
export interface AppBarAction {
  readonly label: string;
  readonly icon: Glyph;
  readonly route: string;
}

export interface TabItem {
  readonly route: string;
  readonly title: string;
  readonly icon: Glyph;
}

export type ScreenKind = 'dashboard' | 'photogallery' | 'website' | 'about';

/** Device permissions a screen may ask for before it opens. */
/** How the app bar leads: "drawer" a menu button, "none" nothing, the others a back button when one can go back. */
export type NavigationStyle = 'drawer' | 'backButton' | 'none' | 'null';

export const INTERSTITIAL_AD_KIND = 'adMobInterstitial';
export const BANNER_AD_KIND = 'adMobBanner';
export type InterstitialAdKind = typeof INTERSTITIAL_AD_KIND;
export type BannerAdKind = typeof BANNER_AD_KIND;

export type DevicePermission = 'camera' | 'location' | 'microphone' | 'photos' | 'notifications';

/** The fields every screen kind has. */
export interface ScreenConfigBase {
  readonly kind: ScreenKind;
  readonly route: string;
  readonly icon: Glyph;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: NavigationStyle;
  readonly actions: readonly AppBarAction[];
  /** The screen's own theme; null means the app theme. */
  readonly theme: AppTheme | null;
  readonly showBanner: boolean;
  readonly bannerAds: readonly BannerAdKind[];
  readonly interstitialAds: readonly InterstitialAdKind[];
  readonly permissions: readonly DevicePermission[];
  readonly tabs: readonly TabItem[];
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface TileAppearance {
  readonly widthCells: number;
  readonly heightCells: number;
  readonly margin: Insets;
  readonly shape: BorderShape;
  readonly tileColor: Argb;
  readonly image: AssetPath;
  readonly label: string;
  readonly labelStyle: TextStyleSpec | null;
  readonly sublabelStyle: TextStyleSpec | null;
  readonly captionColor: Argb;
  /** The screen the tile opens: the same object as in `AppConfig.screens`. */
  readonly target: ScreenConfig;
  /** The gallery tile shows its picture count; absent on other tiles. */
  readonly countLabel?: string;
}

export interface DashboardTile {
  readonly targetRoute: string;
  readonly parentRoute: string;
}

export interface DashboardConfig extends ScreenConfigBase {
  readonly kind: 'dashboard';
  readonly tiles: readonly DashboardTile[];
  readonly columns: number;
}

export interface Picture {
  readonly image: AssetPath;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

/** The gallery's pictures; one list object shared read-only by source, grid and viewer. */
export interface PictureSet {
  readonly pictures: readonly Picture[];
}

export type GalleryTileStyle = 'imageOnly';

export interface GalleryScreenConfig extends ScreenConfigBase {
  readonly kind: 'photogallery';
  readonly pictures: PictureSet;
  readonly columnCount: number;
  readonly tileStyle: GalleryTileStyle;
}

export interface WebsiteConfig extends ScreenConfigBase {
  readonly kind: 'website';
  readonly url: string;
}

export interface AboutConfig extends ScreenConfigBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly description: string;
}

export type ScreenConfig = DashboardConfig | GalleryScreenConfig | WebsiteConfig | AboutConfig;

/** One configured screen together with how its tile looks on other screens (keyed by parent route). */
export interface ScreenEntry {
  readonly tileLooks: Readonly<Record<string, TileAppearance>>;
  readonly screen: ScreenConfig;
}

export type DrawerItem =
  | { readonly type: 'screen'; readonly screen: ScreenConfig }
  | { readonly type: 'divider'; readonly height: number; readonly thickness: number; readonly indent: number };

export interface DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly showHeader: boolean;
  readonly headerImage: AssetPath;
}

/** An interstitial unit; its run-time state is owned by the interstitial scheduler. */
export interface InterstitialUnit {
  readonly unitId: string;
  loaded: boolean;
  loading: boolean;
  owner: unknown;
  ad: unknown;
}

export interface BannerUnit {
  readonly unitId: string;
  owner: unknown;
}

export interface StatsSettings {
  readonly serverUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
}

export interface RatePromptSettings {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface ErrorReportingSettings {
  readonly userId: string;
  readonly dsn: string;
}

export interface ConsentSettings {
  readonly consentId: string;
  readonly privacyPolicyUrl: string;
}

/**
 * The launcher icons and the launch screen of the native apps, as files of the project (square
 * PNGs, 1024 pixels). The native app config takes Stylaro's for any left out.
 */
export interface AppArtwork {
  /** The iOS and legacy Android launcher icon, opaque. */
  readonly icon: AssetPath;
  /** The Android adaptive icon: its foreground (transparent around the mark) on a plain colour. */
  readonly adaptiveIcon: { readonly foregroundImage: AssetPath; readonly backgroundColor: Argb };
  /** The web page's icon (48 pixels). */
  readonly favicon: AssetPath;
  /** The launch screen: the picture, centred, on a plain colour. */
  readonly splash: { readonly image: AssetPath; readonly backgroundColor: Argb };
}

export interface AppConfig {
  /** Display name: app title, launcher label, page title, drawer header. */
  readonly appName: string;
  /** Version name shown in the stores and About. */
  readonly appVersion: string;
  /** Build number: Android's version code and iOS's build number. */
  readonly versionCode: number;
  /** Android application id; also the store id. */
  readonly packageName: string;
  /** The iOS bundle identifier. */
  readonly bundleIdentifier: string;
  readonly artwork?: Partial<AppArtwork>;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialUnits: readonly InterstitialUnit[];
  readonly bannerUnits: readonly BannerUnit[];
  readonly defaultInterstitialDelay: number;
  readonly initialRoute: string;
  readonly statistics: StatsSettings;
  readonly androidAPIKey: string;
  readonly iosAPIKey: string;
  readonly ratePrompt: RatePromptSettings;
  readonly errorReporting: ErrorReportingSettings;
  readonly projectId: string;
  readonly consent: ConsentSettings;
}
