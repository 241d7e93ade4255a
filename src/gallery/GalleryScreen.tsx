import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig, useAppServices } from '../core/AppContext';
import { imageSource } from '../core/assets';
import { argbToCss } from '../core/colors';
import type { GalleryScreenConfig, Picture } from '../core/config/types';
import { debugPrint } from '../core/debugLog';
import { useRouteNavigator } from '../core/navigation/useRouteNavigator';
import { useHolderState } from '../core/stateHolder';
import { runDetached } from '../core/zone';
import { CriticalErrorView, ErrorRetryView } from '../shell/scaffold/ErrorViews';
import { ScreenScaffold } from '../shell/scaffold/ScreenScaffold';
import type { GalleryCubit, GalleryState } from './galleryCubit';
import { useFirstGridAllowed } from './firstGrid';
import { createGalleryCubit, followConnectivity } from './galleryHolders';
import { NO_CONNECTION_MESSAGE, pictureRetryFor } from './pictureRetry';
import { GalleryGrid } from './ui/GalleryGrid';
import type { GridScroller } from './ui/galleryGridTypes';
import { prefetchPicture } from './ui/prefetchPicture';
import { SnackBar, snackMessage, type SnackMessage } from './ui/SnackBar';
import { useOwnedHolder } from './ui/useOwnedHolder';
import { viewerPageAddress } from './viewerAddress';

const LOADING: GalleryState = { kind: 'GalleryLoading' };
const RESTORED_SNACK_MS = 20_000;
const NO_CONNECTION_SNACK_MS = 4000;

/** The gallery: its pictures in a grid with pull-to-refresh; a tile opens the photo viewer. */
export function GalleryScreen({ config }: { config: GalleryScreenConfig }) {
  const cubit = useOwnedHolder(() => createGalleryCubit(config));
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Every change of the screen's metrics loads afresh, as a rebuild of the screen does.
  useEffect(() => {
    void cubit.load();
  }, [cubit, width, height, insets.top, insets.bottom, insets.left, insets.right]);

  return (
    <ScreenScaffold screen={config}>
      <GalleryBody cubit={cubit} config={config} />
    </ScreenScaffold>
  );
}

function GalleryBody({ cubit, config }: { cubit: GalleryCubit; config: GalleryScreenConfig }) {
  const state = useHolderState(cubit);
  // Only the first grid waits; later ones (a rebuild for new metrics, a refresh) come as they do.
  const gridAllowed = useFirstGridAllowed();
  const appConfig = useAppConfig();
  const theme = config.theme ?? appConfig.theme;
  const { navigator } = useAppServices();
  const routeNavigator = useRouteNavigator();
  const listRef = useRef<GridScroller>(null);
  // Outlives the grid, which is built anew on every change of the screen's metrics.
  const place = useRef(0);
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  const retry = pictureRetryFor(config.route);

  useEffect(() => followConnectivity(retry), [retry]);

  const colors = useMemo(
    () => ({
      spinner: argbToCss(theme.palette.primary),
      sheet: argbToCss(theme.sheetColor),
      error: argbToCss(theme.palette.error),
      snackBackground: argbToCss(theme.palette.primaryVariant),
      snackText: argbToCss(theme.palette.onPrimary),
      errorBackground: argbToCss(theme.palette.error),
      errorText: argbToCss(theme.palette.onError),
    }),
    [theme],
  );

  // Pictures that fail offline show only a glyph: the screen says once why they are missing.
  useEffect(
    () =>
      retry.onOfflineFailure(() =>
        setSnack(
          snackMessage(
            NO_CONNECTION_MESSAGE,
            { background: colors.errorBackground, text: colors.errorText },
            NO_CONNECTION_SNACK_MS,
          ),
        ),
      ),
    [retry, colors],
  );

  useEffect(
    () =>
      cubit.subscribe((published) => {
        if (published.kind === 'GalleryRefreshing') {
          listRef.current?.scrollToOffset({ offset: 0, animated: false });
          retry.retryFailed();
        } else if (published.kind === 'GalleryConnectionRestored') {
          setSnack(
            snackMessage(
              'Network connection restored',
              { background: colors.snackBackground, text: colors.snackText },
              RESTORED_SNACK_MS,
              { label: 'REFRESH', onPress: () => void cubit.refresh() },
            ),
          );
        }
      }),
    [cubit, colors, retry],
  );

  const open = useCallback(
    (index: number) => {
      const pictures = 'pictures' in cubit.state ? cubit.state.pictures : [];
      const picture = pictures[index];
      if (picture) prefetchPicture(imageSource(picture.image));
      runDetached(() => navigator.dispatch(config, () => routeNavigator.pushPage(viewerPageAddress(config, index))));
    },
    [cubit, navigator, routeNavigator, config],
  );

  const endReached = useCallback(() => {
    debugPrint('onPaginationTriggered');
    void cubit.loadMore();
  }, [cubit]);

  const refresh = useCallback(() => cubit.refresh(), [cubit]);

  return (
    <View style={styles.fill}>
      {bodyFor(gridAllowed ? state : LOADING, {
        retry: () => void cubit.load(),
        grid: (pictures) => (
          <GalleryGrid
            pictures={pictures}
            columns={config.columnCount}
            listRef={listRef}
            place={place}
            spinnerColor={colors.spinner}
            sheetColor={colors.sheet}
            errorColor={colors.error}
            retry={retry}
            onOpen={open}
            onPullRefresh={refresh}
            onEndReached={endReached}
          />
        ),
        spinnerColor: colors.spinner,
      })}
      <SnackBar message={snack} onDismiss={() => setSnack(null)} theme={theme} />
    </View>
  );
}

interface BodyParts {
  readonly retry: () => void;
  readonly grid: (pictures: readonly Picture[]) => React.ReactElement;
  readonly spinnerColor: string;
}

function bodyFor(state: GalleryState, parts: BodyParts): React.ReactElement {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <View style={[styles.fill, styles.centre]} testID="gallery-loading">
          <ActivityIndicator size="large" color={parts.spinnerColor} accessibilityLabel="Loading" />
        </View>
      );
    case 'GalleryError':
      return <ErrorRetryView title={state.title} message={state.message} onRetry={parts.retry} />;
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryConnectionRestored':
      return parts.grid(state.pictures);
    default:
      debugPrint('Error, unknown GalleryCubit state.');
      return <CriticalErrorView />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
