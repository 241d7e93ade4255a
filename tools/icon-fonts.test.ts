// The glyph maps cut to the names the app draws keep those names as the packaged maps have them.
import { cutGlyphMaps } from './icon-fonts';

const PACKAGED: Record<string, object> = {
  'MaterialIcons.json': { home: 59530, menu: 58834, star: 59448 },
  'FontAwesome5Free.json': { camera: 61488, android: 61819, gem: 62373 },
  'FontAwesome5Free_meta.json': { brands: ['android'], regular: ['gem'], solid: ['camera', 'gem'] },
};
const USED: Record<string, string[]> = {
  'MaterialIcons.json': ['home', 'menu'],
  'FontAwesome5Free.json': ['android', 'camera'],
};

describe('glyph maps cut to the used names', () => {
  it('keep each used name with its code point, and each style list to the used names', () => {
    const cut = cutGlyphMaps(
      (file: string) => PACKAGED[file],
      (file: string) => USED[file],
    );
    expect(cut).toEqual({
      'MaterialIcons.json': { home: 59530, menu: 58834 },
      'FontAwesome5Free.json': { android: 61819, camera: 61488 },
      // A used name stays in every style that has it, so it is drawn in the same face as before.
      'FontAwesome5Free_meta.json': { brands: ['android'], regular: [], solid: ['camera'] },
    });
  });
});
