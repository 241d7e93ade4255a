import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Picture } from '../../core/config/types';
import { PictureRetry } from '../pictureRetry';
import { GalleryTile } from './GalleryTile';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@expo/vector-icons', () => require('../../shell/scaffold/frameTesting').vectorIconsFake);

const picture: Picture = {
  image: 'downloaded_assets/photogallery_1642137387_162d0ea6c8/file_1642137408606.jpg',
  title: 'img (1)',
  description: '',
  fileName: 'img (1).jpg',
};

function renderTile(retry: PictureRetry) {
  render(
    <GalleryTile
      picture={picture}
      index={0}
      size={200}
      spinnerColor="green"
      errorColor="red"
      retry={retry}
      onOpen={() => undefined}
    />,
  );
}

const tileImage = () => screen.getByTestId('tile-image');
// The glyph is hidden from assistive technology: the tile's button already names the picture.
const errorGlyph = () => screen.queryByTestId('tile-error', { includeHiddenElements: true });

describe('GalleryTile', () => {
  it('shows the error glyph for a picture that fails and loads it afresh on a retry', () => {
    const retry = new PictureRetry();
    renderTile(retry);
    const firstImage = tileImage();
    expect(errorGlyph()).toBeNull();

    fireEvent(firstImage, 'error', { nativeEvent: { error: 'offline' } });
    expect(errorGlyph()).not.toBeNull();

    act(() => retry.retryFailed());
    expect(errorGlyph()).toBeNull();
    // A new image element: the picture is requested again, not left failed.
    expect(tileImage()).not.toBe(firstImage);

    fireEvent(tileImage(), 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
    act(() => retry.retryFailed());
    expect(errorGlyph()).toBeNull();
  });

  it('leaves a picture that loaded alone when the connection returns', () => {
    const retry = new PictureRetry();
    renderTile(retry);
    const image = tileImage();
    fireEvent(image, 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
    act(() => retry.retryFailed());
    expect(tileImage()).toBe(image);
  });
});
