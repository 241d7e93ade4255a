import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { BannerSlot } from '../ads/BannerSlot';
import { useAppConfig } from '../core/AppContext';
import { imageSource, thumbnailSource } from '../core/assets';
import { argbToCss, isDarkColor } from '../core/colors';
import type { GalleryScreenConfig, Picture } from '../core/config/types';
import type { AssetSource } from '../core/config/generated';
import { useRouteNavigator } from '../core/navigation/useRouteNavigator';
import { useHolderState } from '../core/stateHolder';
import { runDetached } from '../core/zone';
import { useBackHandling } from '../shell/scaffold/backHandling';
import type { TempFile } from '../platform/tempFiles/types';
import { appAssetBundle } from './assetBundle';
import { CropScreen } from './CropScreen';
import { createPhotoActions, createShareAction, createWallpaperService } from './galleryHolders';
import { LocationDialog } from './LocationDialog';
import { ExtendedFab, Fab, type FabColors } from './ui/Fab';
import { ProgressDialog } from './ui/ProgressDialog';
import { SnackBar, snackMessage, type SnackColors, type SnackMessage } from './ui/SnackBar';
import { useOwnedHolder } from './ui/useOwnedHolder';
import { viewerItem } from './viewerAddress';
import { ViewerAppBar } from './ui/ViewerAppBar';
import type { ScaleState, Size } from './ui/viewerGeometry';
import { ZoomPager, type ZoomPagerHandle } from './ui/ZoomPager';
import type { WallpaperLocation } from './wallpaperService';

export interface PhotoViewerProps {
  readonly pictures: readonly Picture[];
  readonly initialIndex: number;
  readonly config: GalleryScreenConfig;
}

const SNACK_MS = 4000;
const FULL_PICTURE_FADE = { duration: 150, timing: 'ease-in' } as const;

const sizeOfSource = (source: AssetSource | undefined): Size | undefined =>
  source && typeof source === 'object' && source.width && source.height
    ? { width: source.width, height: source.height }
    : undefined;

/** The gallery's pictures full screen, one per page, with zoom, share and set-as-wallpaper. */
export function PhotoViewer({ pictures, initialIndex, config }: PhotoViewerProps) {
  const appConfig = useAppConfig();
  const theme = config.theme ?? appConfig.theme;
  const routeNavigator = useRouteNavigator();
  const actions = useOwnedHolder(createPhotoActions);
  const wallpaper = useOwnedHolder(createWallpaperService);
  const sharing = useOwnedHolder(createShareAction);
  const actionsState = useHolderState(actions);
  const shareState = useHolderState(sharing);

  const [index, setIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  // The window is the first guess of the page size, so the pictures start loading in the first
  // frame; the layout corrects it where a banner takes part of the height.
  const windowSize = useWindowDimensions();
  const [pageSize, setPageSize] = useState<Size>({ width: windowSize.width, height: windowSize.height });
  const [loadedSizes, setLoadedSizes] = useState<ReadonlyMap<number, Size>>(new Map());
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  const [croppedFile, setCroppedFile] = useState<TempFile | null>(null);
  const pager = useRef<ZoomPagerHandle>(null);

  const colors = useMemo(() => {
    const css = argbToCss;
    const { palette } = theme;
    const fab: FabColors = {
      background: css(palette.secondary),
      foreground: isDarkColor(palette.secondary) ? '#ffffff' : '#000000',
    };
    const success: SnackColors = { background: css(palette.primary), text: css(palette.onPrimary) };
    const error: SnackColors = { background: css(palette.error), text: css(palette.onError) };
    return {
      fab,
      success,
      error,
      background: css(theme.backgroundColor),
      bar: css(theme.appBarColor),
      onBar: css(theme.primaryTextTheme.headline6.color),
      accent: css(palette.primary),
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

  const answerLocation = (location: WallpaperLocation | null) => {
    const file = croppedFile;
    setCroppedFile(null);
    if (file) runDetached(() => wallpaper.set(file, location));
  };

  const imageSize = useCallback(
    (page: number): Size | undefined => {
      const picture = pictures[page];
      return loadedSizes.get(page) ?? (picture ? sizeOfSource(imageSource(picture.image)) : undefined);
    },
    [pictures, loadedSizes],
  );

  // Neighbours show their thumbnails until the tapped picture is on screen, so its decoding does
  // not share the processor with theirs.
  const [firstShown, setFirstShown] = useState(false);

  const renderPage = useCallback(
    (page: number) => {
      const picture = pictures[page];
      if (!picture) return <View />;
      const full = firstShown || page === initialIndex;
      return (
        <Image
          testID={`viewer-picture-${page}`}
          source={full ? imageSource(picture.image) : thumbnailSource(picture.image)}
          placeholder={thumbnailSource(picture.image)}
          placeholderContentFit="contain"
          contentFit="contain"
          transition={FULL_PICTURE_FADE}
          priority="high"
          loading="eager"
          accessible={false}
          style={styles.fill}
          onLoad={(event) => {
            if (full) setFirstShown(true);
            const { width, height } = event.source;
            if (full && width > 0 && height > 0 && !loadedSizes.has(page)) {
              setLoadedSizes((sizes) => new Map(sizes).set(page, { width, height }));
            }
          }}
        />
      );
    },
    [pictures, loadedSizes, firstShown, initialIndex],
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

  if (actionsState.kind === 'PhotoActionsCropping') {
    return (
      <CropScreen
        title={title}
        source={actionsState.source}
        config={config}
        onLeave={() => actions.leaveCrop()}
        onCrop={(rect) => runDetached(() => actions.crop(rect))}
      />
    );
  }

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== pageSize.width || height !== pageSize.height)) {
      setPageSize({ width, height });
    }
  };

  const current = pictures[index];

  return (
    <View style={[styles.fill, { backgroundColor: controlsVisible ? colors.background : 'black' }]}>
      <View style={styles.fill} onLayout={onLayout}>
        <ZoomPager
          key={`${pageSize.width}x${pageSize.height}`}
          ref={pager}
          count={pictures.length}
          initialIndex={index}
          size={pageSize}
          imageSize={imageSize}
          renderPage={renderPage}
          onIndexChange={setIndex}
          onTap={onTap}
          onScaleState={onScaleState}
        />
        {controlsVisible ? (
          <>
            <View style={styles.appBar}>
              <ViewerAppBar
                title={title}
                leadingIcon="arrow-back"
                leadingLabel="Back"
                onLeading={() => routeNavigator.pop()}
                background={colors.bar}
                foreground={colors.onBar}
              />
            </View>
            <View style={styles.buttons} pointerEvents="box-none">
              <Fab
                icon="zoom-out-map"
                accessibilityLabel="Zoom"
                colors={colors.fab}
                onPress={() => {
                  pager.current?.zoomToCover();
                  setControlsVisible(false);
                }}
              />
              <Fab
                icon="share"
                accessibilityLabel="Share"
                colors={colors.fab}
                style={styles.spaced}
                onPress={() => runDetached(() => sharing.share(pictures, pager.current?.currentPage() ?? index))}
              />
              {Platform.OS !== 'ios' && current ? (
                <ExtendedFab
                  icon="wallpaper"
                  label="SET AS WALLPAPER"
                  colors={colors.fab}
                  style={styles.spaced}
                  onPress={() => runDetached(() => actions.prepare(current.image, appAssetBundle))}
                />
              ) : null}
            </View>
          </>
        ) : null}
        {actionsState.kind === 'PhotoActionsBusy' ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none" testID="viewer-busy">
            <ActivityIndicator size="large" color={colors.accent} />
          </View>
        ) : null}
        <SnackBar message={snack} onDismiss={() => setSnack(null)} />
      </View>
      <BannerSlot screen={config} />
      <ProgressDialog
        visible={sharingNow}
        message={shareState.kind === 'ShareInProgress' ? shareState.message : ''}
        color={colors.accent}
      />
      <LocationDialog visible={croppedFile !== null} onAnswer={answerLocation} iconColor={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  buttons: { position: 'absolute', right: 16, bottom: 16, alignItems: 'flex-end' },
  spaced: { marginTop: 8 },
});
