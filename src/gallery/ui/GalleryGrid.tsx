import { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type FlatList,
  type ListRenderItemInfo,
} from 'react-native';

import type { Picture } from '../../core/config/types';
import { useKeptScrollOffset } from '../../shell/scaffold/keptScrollOffset';
import type { GalleryGridProps } from './galleryGridTypes';
import { GalleryTile } from './GalleryTile';
import { GRID_GAP, reachesEnd, rowLayout, tileSize } from './gridLayout';
import { RefreshableList } from './RefreshableList';
import { shownLayout } from '../../core/ui/shownLayout';

// The first screenful is drawn alone, and the rows ahead follow in small batches spaced out so
// that the first frame with pictures is not held up; three screens stay drawn for a fling.
const INITIAL_ROWS = 5;
const ROWS_PER_BATCH = 2;
const BATCH_PERIOD_MS = 100;
const WINDOW_SCREENS = 3;

const keyOf = (_picture: Picture, index: number) => String(index);

/** The pictures as square tiles in `columns` columns with 4-unit gaps. */
export function GalleryGrid({
  pictures,
  columns,
  listRef,
  place,
  spinnerColor,
  sheetColor,
  errorColor,
  retry,
  onOpen,
  onPullRefresh,
  onEndReached,
}: GalleryGridProps) {
  // The grid spans the window, so the tiles are sized in the first frame; the layout corrects it.
  const windowWidth = useWindowDimensions().width;
  const [width, setWidth] = useState(windowWidth);
  const lastOffset = useRef(0);
  const flatList = useRef<FlatList<Picture>>(null);
  const tile = tileSize(width, columns);
  useImperativeHandle(listRef, () => ({ scrollToOffset: (params) => flatList.current?.scrollToOffset(params) }), []);
  const acceptScroll = useKeptScrollOffset((offset) => flatList.current?.scrollToOffset({ offset, animated: false }), {
    place,
    unit: tile + GRID_GAP,
  });

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Picture>) => (
      <GalleryTile
        picture={item}
        index={index}
        size={tile}
        spinnerColor={spinnerColor}
        errorColor={errorColor}
        retry={retry}
        onOpen={onOpen}
      />
    ),
    [tile, spinnerColor, errorColor, retry, onOpen],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<Picture> | null | undefined, row: number) => rowLayout(row, tile),
    [tile],
  );

  const columnStyle = useMemo(() => ({ gap: GRID_GAP, marginBottom: GRID_GAP }), []);

  return (
    <View style={styles.fill} onLayout={shownLayout((size) => setWidth(size.width))}>
      {tile > 0 ? (
        <RefreshableList
          listRef={flatList}
          data={pictures}
          numColumns={columns}
          key={columns}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          columnWrapperStyle={columns > 1 ? columnStyle : undefined}
          initialNumToRender={INITIAL_ROWS}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          updateCellsBatchingPeriod={BATCH_PERIOD_MS}
          windowSize={WINDOW_SCREENS}
          removeClippedSubviews
          scrollEventThrottle={16}
          onScroll={(event) => {
            const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
            if (!acceptScroll(contentOffset.y)) return;
            const sample = {
              offset: contentOffset.y,
              contentLength: contentSize.height,
              viewportLength: layoutMeasurement.height,
            };
            const previous = lastOffset.current;
            lastOffset.current = sample.offset;
            if (reachesEnd(sample, previous)) onEndReached();
          }}
          onPullRefresh={onPullRefresh}
          indicatorColor={spinnerColor}
          indicatorBackground={sheetColor}
          testID="gallery-grid"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
