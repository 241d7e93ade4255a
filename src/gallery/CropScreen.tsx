import { FontAwesome5 } from '@expo/vector-icons';
import { useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BannerSlot } from '../ads/BannerSlot';
import { useAppConfig } from '../core/AppContext';
import { argbToCss } from '../core/colors';
import type { GalleryScreenConfig } from '../core/config/types';
import type { CropSource, PixelRect } from '../platform/crop/types';
import {
  containedRect,
  cropAspect,
  cropRectInPixels,
  initialCropRect,
  moveCropRect,
  resizeCropRect,
  type Rect,
  type Size,
} from './cropGeometry';
import { CropPicture } from './ui/CropPicture';
import { DragArea } from './ui/DragArea';
import { ExtendedFab } from './ui/Fab';
import { ViewerAppBar } from './ui/ViewerAppBar';
import { shownLayout } from '../core/ui/shownLayout';

export interface CropScreenProps {
  readonly title: string;
  readonly source: CropSource;
  readonly config: GalleryScreenConfig;
  /** The close button: back to the normal viewer. */
  readonly onLeave: () => void;
  /** The crop button, with the chosen area in picture pixels. */
  readonly onCrop: (rect: PixelRect) => void;
}

// Crop mode frames the picture as photo tools do, whatever the palette: black around it, a white
// frame, the picture outside the frame dimmed.
const STRIP_COLOR = 'rgba(0, 0, 0, 0.784)';
const HANDLE_SIZE = 32;

/** The viewer's crop mode: a crop rectangle with the screen's proportions over the picture. */
export function CropScreen({ title, source, config, onLeave, onCrop }: CropScreenProps) {
  const appConfig = useAppConfig();
  const theme = config.theme ?? appConfig.theme;
  const screen = useWindowDimensions();
  const aspect = cropAspect(screen);
  const [view, setView] = useState<Size | null>(null);
  const [rect, setRect] = useState<Rect | null>(null);

  const picture = useMemo(() => ({ width: source.width, height: source.height }), [source]);
  const bounds = view ? containedRect(picture, view) : null;
  const shownRect = rect ?? (bounds ? initialCropRect(bounds, aspect) : null);

  const onLayout = shownLayout((next) => {
    if (next.width !== view?.width || next.height !== view.height) {
      setView(next);
      setRect(null);
    }
  });

  const fabColors = { background: theme.palette.secondary, foreground: theme.onSecondaryInk };

  return (
    <View style={styles.screen}>
      <ViewerAppBar
        title={title}
        leadingIcon="close"
        leadingLabel="Close"
        onLeading={onLeave}
        theme={theme}
      />
      <View style={styles.body}>
        <View style={styles.topStrip} />
        <View style={styles.cropArea} onLayout={onLayout} testID="crop-view">
          <CropPicture uri={source.uri} label={title} />
          {bounds && shownRect ? (
            <CropFrame
              rect={shownRect}
              bounds={bounds}
              aspect={aspect}
              onChange={(update) => setRect((current) => update(current ?? initialCropRect(bounds, aspect)))}
              handleColor={argbToCss(theme.palette.primary)}
              handleBackground={argbToCss(theme.sheetColor)}
            />
          ) : null}
        </View>
        <View style={styles.bottomStrip} />
        <View style={styles.cropButton} pointerEvents="box-none">
          <ExtendedFab
            icon="crop"
            label="Crop and set as wallpaper"
            theme={theme}
            colors={fabColors}
            onPress={() => {
              if (bounds && shownRect) onCrop(cropRectInPixels(shownRect, bounds, picture, aspect));
            }}
          />
        </View>
      </View>
      <BannerSlot screen={config} theme={theme} />
    </View>
  );
}

interface CropFrameProps {
  readonly rect: Rect;
  readonly bounds: Rect;
  readonly aspect: number;
  /** Applies a change to the current rectangle. */
  readonly onChange: (update: (rect: Rect) => Rect) => void;
  readonly handleColor: string;
  readonly handleBackground: string;
}

/** The crop rectangle: dragged inside to move it, by its bottom-right handle to resize it. */
function CropFrame({ rect, bounds, aspect, onChange, handleColor, handleBackground }: CropFrameProps) {
  // Each step applies to the rectangle as it is then, so steps between two renders all count.
  const move = (dx: number, dy: number) => onChange((current) => moveCropRect(current, dx, dy, bounds));
  const resize = (dx: number, dy: number) => onChange((current) => resizeCropRect(current, dx, dy, bounds, aspect));

  const right = rect.x + rect.width;
  const bottom = rect.y + rect.height;
  return (
    <>
      {/* Outside the frame the picture is dimmed, so what becomes the wallpaper stands out. */}
      <View pointerEvents="none" testID="crop-shade" style={[styles.shade, { left: 0, right: 0, top: 0, height: rect.y }]} />
      <View pointerEvents="none" testID="crop-shade" style={[styles.shade, { left: 0, right: 0, top: bottom, bottom: 0 }]} />
      <View pointerEvents="none" testID="crop-shade" style={[styles.shade, { left: 0, width: rect.x, top: rect.y, height: rect.height }]} />
      <View pointerEvents="none" testID="crop-shade" style={[styles.shade, { left: right, right: 0, top: rect.y, height: rect.height }]} />
      <DragArea
        onDrag={move}
        testID="crop-rect"
        style={[styles.frame, { left: rect.x, top: rect.y, width: rect.width, height: rect.height }]}
      />
      <DragArea
        onDrag={resize}
        testID="crop-handle"
        accessibilityLabel="Resize crop area"
        style={[styles.handle, { left: right - HANDLE_SIZE / 2, top: bottom - HANDLE_SIZE / 2, backgroundColor: handleBackground }]}
      >
        <FontAwesome5 name="arrows-alt-v" solid size={20} color={handleColor} style={styles.handleGlyph} />
      </DragArea>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  body: { flex: 1 },
  topStrip: { height: 16, backgroundColor: STRIP_COLOR },
  cropArea: { flex: 1, zIndex: 1 },
  bottomStrip: { height: 80, backgroundColor: STRIP_COLOR },
  cropButton: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  shade: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  frame: { position: 'absolute', borderWidth: 1.5, borderColor: 'white' },
  handle: {
    position: 'absolute',
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderRadius: HANDLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleGlyph: { transform: [{ rotate: '-30deg' }] },
});
