import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '../ads/BannerSlot';
import { useAppConfig } from '../core/AppContext';
import { imageSource } from '../core/assets';
import { argbToCss } from '../core/colors';
import type { AppTheme, GalleryScreenConfig, Picture } from '../core/config/types';
import { useRouteNavigator } from '../core/navigation/useRouteNavigator';
import { useHolderSelection, useHolderState } from '../core/stateHolder';
import { runDetached } from '../core/zone';
import { TOOLBAR_HEIGHT } from '../shell/scaffold/AppBar';
import { useBackHandling } from '../shell/scaffold/backHandling';
import type { TempFile } from '../platform/tempFiles/types';
import { appAssetBundle } from './assetBundle';
import { CropScreen } from './CropScreen';
import { createPhotoActions, createShareAction, createWallpaperService } from './viewerHolders';
import { LocationDialog } from './LocationDialog';
import type { PictureRetry } from './pictureRetry';
import { ExtendedFab, Fab, type FabColors } from './ui/Fab';
import { ProgressDialog } from './ui/ProgressDialog';
import { LiftView } from './ui/LiftView';
import { SnackBar, snackMessage, type SnackColors, type SnackMessage } from './ui/SnackBar';
import { useOwnedHolder } from './ui/useOwnedHolder';
import { viewerItem } from './viewerAddress';
import { ViewerAppBar } from './ui/ViewerAppBar';
import { ViewerPicture } from './ui/ViewerPicture';
import { FULL_PICTURE_FADE_MS } from './ui/viewerPictureTypes';
import { sizeOfSource } from './ui/pictureSize';
import type { ScaleState, Size } from './ui/viewerGeometry';
import { ZoomPager, type ZoomPagerHandle } from './ui/ZoomPager';
import type { PhotoActions, PhotoActionsState } from './photoActions';
import type { WallpaperLocation } from './wallpaperService';

export interface PhotoViewerProps {
  readonly pictures: readonly Picture[];
  readonly initialIndex: number;
  readonly config: GalleryScreenConfig;
  /** The gallery's retry of pictures that failed to load. */
  readonly retry?: PictureRetry;
}

const SNACK_MS = 4000;
// The neighbours and the buttons come once the tapped picture has faded in, or after this long
// when it is slow to arrive or cannot be loaded.
const OPENED_AT_LATEST_MS = 400;

/** The gallery's pictures full screen, one per page, with zoom, share and set-as-wallpaper. */
export function PhotoViewer({ pictures, initialIndex, config, retry }: PhotoViewerProps) {
  const appConfig = useAppConfig();
  const theme = config.theme ?? appConfig.theme;
  const routeNavigator = useRouteNavigator();
  const actions = useOwnedHolder(createPhotoActions);
  const wallpaper = useOwnedHolder(createWallpaperService);
  const sharing = useOwnedHolder(createShareAction);
  const cropping = useHolderSelection(actions, croppingOf);
  const shareState = useHolderState(sharing);

  const [index, setIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  // Every page is laid out at the full screen size, whatever part of it the pager shows.
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const pageSize = useMemo(() => ({ width: screenWidth, height: screenHeight }), [screenWidth, screenHeight]);
  // The pictures sit under the app bar's place whether it shows or not, so a tap moves none.
  const appBarHeight = TOOLBAR_HEIGHT + useSafeAreaInsets().top;
  const [snackSpace, setSnackSpace] = useState(0);
  const [loadedSizes, setLoadedSizes] = useState<ReadonlyMap<number, Size>>(new Map());
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  const [croppedFile, setCroppedFile] = useState<TempFile | null>(null);
  const pager = useRef<ZoomPagerHandle>(null);

  const colors = useMemo(() => {
    const css = argbToCss;
    const { palette } = theme;
    const fab: FabColors = { background: palette.secondary, foreground: theme.onSecondaryInk };
    const success: SnackColors = { background: css(palette.primary), text: css(palette.onPrimary) };
    const error: SnackColors = { background: css(palette.error), text: css(palette.onError) };
    return {
      fab,
      success,
      error,
      background: css(theme.backgroundColor),
      sheet: css(theme.sheetColor),
      accent: css(palette.primary),
      glyph: css(palette.error),
    };
  }, [theme]);

  useEffect(
    () =>
      actions.subscribe((state) => {
        if (state.kind === 'PhotoActionsCropped') setCroppedFile(state.file);
        else if (state.kind === 'PhotoActionsError') {
          setSnack(snackMessage(state.message, colors.error, SNACK_MS));
        }
      }),
    [actions, colors],
  );

  useEffect(
    () =>
      wallpaper.subscribe((state) => {
        if (state.kind === 'WallpaperDone') setSnack(snackMessage(state.result, colors.success, SNACK_MS));
        else if (state.kind === 'WallpaperFailed') setSnack(snackMessage(state.error, colors.error, SNACK_MS));
      }),
    [wallpaper, colors],
  );

  const answerLocation = useCallback(
    (location: WallpaperLocation | null) => {
      setCroppedFile(null);
      if (croppedFile) runDetached(() => wallpaper.set(croppedFile, location));
    },
    [croppedFile, wallpaper],
  );

  const imageSize = useCallback(
    (page: number): Size | undefined => {
      const picture = pictures[page];
      return loadedSizes.get(page) ?? (picture ? sizeOfSource(imageSource(picture.image)) : undefined);
    },
    [pictures, loadedSizes],
  );

  // The tapped picture comes first and alone: its neighbours, the gestures and the buttons are
  // built once it has faded in (or after OPENED_AT_LATEST_MS), so nothing shares the processor with
  // its decoding and first frames. Neighbours show their thumbnails, which take no bandwidth, until
  // then.
  const [opened, setOpened] = useState(false);
  const [firstShown, setFirstShown] = useState(false);
  const firstFadeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setOpened(true)), OPENED_AT_LATEST_MS);
    return () => {
      clearTimeout(timer);
      if (firstFadeTimer.current !== null) clearTimeout(firstFadeTimer.current);
    };
  }, []);

  const onPictureLoad = useCallback(
    (page: number, full: boolean, { width, height }: Size) => {
      if (!full) return;
      firstFadeTimer.current ??= setTimeout(
        () =>
          startTransition(() => {
            setOpened(true);
            setFirstShown(true);
          }),
        FULL_PICTURE_FADE_MS,
      );
      const picture = pictures[page];
      const known = picture ? sizeOfSource(imageSource(picture.image)) : undefined;
      if (width > 0 && height > 0 && (known?.width !== width || known?.height !== height)) {
        setLoadedSizes((sizes) => (sizes.has(page) ? sizes : new Map(sizes).set(page, { width, height })));
      }
    },
    [pictures],
  );

  const renderPage = useCallback(
    (page: number) => {
      const picture = pictures[page];
      if (!picture) return <View />;
      return (
        <ViewerPicture
          picture={picture}
          index={page}
          full={firstShown || page === initialIndex}
          errorColor={colors.glyph}
          retry={retry}
          onLoad={onPictureLoad}
        />
      );
    },
    [pictures, firstShown, initialIndex, colors.glyph, retry, onPictureLoad],
  );

  const onScaleState = useCallback((state: ScaleState) => {
    if (state === 'zoomedOut') setControlsVisible(true);
  }, []);
  const onTap = useCallback(() => setControlsVisible((visible) => !visible), []);

  // The address follows the picture shown, so a reload opens it again.
  const addressedIndex = useRef(initialIndex);
  useEffect(() => {
    if (index === addressedIndex.current) return;
    addressedIndex.current = index;
    routeNavigator.setPageItem(viewerItem(index));
  }, [routeNavigator, index]);

  // Back dismisses the location dialog, answering nothing, and waits while a share is under way.
  const sharingNow = shareState.kind === 'ShareInProgress';
  useBackHandling(croppedFile !== null || sharingNow, () => {
    if (croppedFile) answerLocation(null);
  });

  const title = pictures[index]?.title ?? '';
  const current = pictures[index];

  // Stable handlers: the buttons, bar and dialogs are drawn again only when what they show
  // changes, not when the busy spinner comes on "SET AS WALLPAPER".
  const pop = useCallback(() => routeNavigator.pop(), [routeNavigator]);
  const zoom = useCallback(() => {
    pager.current?.zoomToCover();
    setControlsVisible(false);
  }, []);
  const share = useCallback(
    () => runDetached(() => sharing.share(pictures, pager.current?.currentPage() ?? index)),
    [sharing, pictures, index],
  );
  const setAsWallpaper = useMemo(
    () => (current ? () => runDetached(() => actions.prepare(current.image, appAssetBundle)) : undefined),
    [actions, current],
  );
  const dismissSnack = useCallback(() => setSnack(null), []);

  return (
    <View style={styles.fill}>
      {/* Crop mode hides the normal view as it is, so neither mode builds the other's views again. */}
      {/* With the controls hidden the picture is shown alone on black, whatever the palette. */}
      <View style={[styles.fill, { backgroundColor: controlsVisible ? colors.background : 'black' }, cropping ? styles.hidden : null]}>
        <View style={styles.fill}>
          <ZoomPager
            ref={pager}
            count={pictures.length}
            initialIndex={index}
            size={pageSize}
            coveredTop={appBarHeight}
            imageSize={imageSize}
            renderPage={renderPage}
            onIndexChange={setIndex}
            onTap={onTap}
            onScaleState={onScaleState}
            alone={!opened}
          />
          {controlsVisible ? (
            <>
              <View style={styles.appBar}>
                <ViewerAppBar
                  title={title}
                  leadingIcon="arrow-back"
                  leadingLabel="Back"
                  onLeading={pop}
                  theme={theme}
                />
              </View>
              {opened ? (
                <ViewerButtons
                  lift={snackSpace}
                  theme={theme}
                  colors={colors.fab}
                  onZoom={zoom}
                  onShare={share}
                  onSetAsWallpaper={Platform.OS === 'ios' ? undefined : setAsWallpaper}
                />
              ) : null}
            </>
          ) : null}
          {/* What the buttons call up is built with them, out of the tap's frame, or once it shows. */}
          {opened ? <BusyVeil actions={actions} colors={colors} /> : null}
          {opened || snack !== null ? (
            <SnackBar message={snack} onDismiss={dismissSnack} theme={theme} onSpaceChange={setSnackSpace} />
          ) : null}
        </View>
        {/* Crop mode brings its own banner. */}
        {cropping ? null : <BannerSlot screen={config} theme={theme} />}
        {opened || sharingNow ? (
          <ProgressDialog
            visible={sharingNow}
            message={shareState.kind === 'ShareInProgress' ? shareState.message : ''}
            theme={theme}
          />
        ) : null}
        {opened || croppedFile !== null ? (
          <LocationDialog visible={croppedFile !== null} onAnswer={answerLocation} theme={theme} />
        ) : null}
      </View>
      {cropping ? (
        <CropScreen
          title={title}
          source={cropping.source}
          config={config}
          onLeave={() => actions.leaveCrop()}
          onCrop={(rect) => runDetached(() => actions.crop(rect))}
        />
      ) : null}
    </View>
  );
}

// The viewer's own state says only whether it is in crop mode: a busy spell redraws the veil alone,
// so the tap on "SET AS WALLPAPER" answers at once.
const croppingOf = (state: PhotoActionsState) => (state.kind === 'PhotoActionsCropping' ? state : null);

/**
 * The spinner while a picture is being prepared or cropped. It is built with the viewer and only
 * shown when busy, so "SET AS WALLPAPER" answers with a change of style.
 */
const BusyVeil = memo(function BusyVeil({ actions, colors }: { actions: PhotoActions; colors: { sheet: string; accent: string } }) {
  const busy = useHolderSelection(actions, (state) => state.kind === 'PhotoActionsBusy');
  // A spinner under a hidden parent does not turn: only the parent's style changes.
  const disc = useMemo(
    () => (
      // On a white disc, so it shows on dark and light pictures alike.
      <View style={[styles.busyDisc, { backgroundColor: colors.sheet }]}>
        <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading" />
      </View>
    ),
    [colors.sheet, colors.accent],
  );
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centre, busy ? null : styles.hidden]}
      pointerEvents="none"
      testID={busy ? 'viewer-busy' : undefined}
    >
      {disc}
    </View>
  );
});

interface ViewerButtonsProps {
  /** How far the snack bar lifts the column. */
  readonly lift: number;
  readonly theme: AppTheme;
  readonly colors: FabColors;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  /** Absent where there is no wallpaper to set (iOS). */
  readonly onSetAsWallpaper: (() => void) | undefined;
}

/** The column of action buttons at the bottom right of the viewer. */
const ViewerButtons = memo(function ViewerButtons({ lift, theme, colors, onZoom, onShare, onSetAsWallpaper }: ViewerButtonsProps) {
  return (
    <LiftView style={styles.buttons} lift={lift}>
      <Fab icon="zoom-out-map" accessibilityLabel="Zoom" colors={colors} onPress={onZoom} />
      <Fab icon="share" accessibilityLabel="Share" colors={colors} style={styles.spaced} onPress={onShare} />
      {onSetAsWallpaper ? (
        <ExtendedFab
          icon="wallpaper"
          label="SET AS WALLPAPER"
          theme={theme}
          colors={colors}
          style={styles.spaced}
          onPress={onSetAsWallpaper}
        />
      ) : null}
    </LiftView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  buttons: { position: 'absolute', right: 16, bottom: 16, alignItems: 'flex-end' },
  spaced: { marginTop: 8 },
  busyDisc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
  },
});
