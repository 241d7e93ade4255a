// Icon fonts cut to the glyphs the app can draw. The glyph names are read from the sources (the
// configuration's code points reach the icon fonts through the icon table in src/core/config/iconTable.ts),
// so a build carries a few kilobytes of icons instead of whole icon sets. Their glyph maps (names
// to code points, and Font Awesome's names by style) are cut to the same names: whole, they are
// a tenth of the start-up script. The web bundler takes the cut files in place of the packaged
// ones when they have been made (see metro.config.js).
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'dist-icon-fonts');
const VENDOR = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** Each cut font: the packaged file it replaces and the glyph map its names are looked up in. */
const ICON_FONTS = [
  { file: 'MaterialIcons.ttf', glyphMap: 'MaterialIcons.json' },
  { file: 'FontAwesome5_Solid.ttf', glyphMap: 'FontAwesome5Free.json' },
];

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'configs' || entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every quoted word in the sources that names a glyph of the map. */
function usedNames(glyphMap, sources) {
  const names = new Set();
  for (const text of sources) {
    for (const [, name] of text.matchAll(/['"]([a-z0-9-]+)['"]/g)) {
      if (Object.hasOwn(glyphMap, name)) names.add(name);
    }
  }
  return [...names].sort();
}

/** The code points of those names. */
function usedCodePoints(glyphMap, sources) {
  return [...new Set(usedNames(glyphMap, sources).map((name) => glyphMap[name]))].sort((a, b) => a - b);
}

/** Font Awesome's glyph names by style, and the glyph map whose names they are. */
const FONT_AWESOME_STYLES = { file: 'FontAwesome5Free_meta.json', of: 'FontAwesome5Free.json' };

/** The glyph maps cut to `names`: each map, and the style lists of the font that has them. */
function cutGlyphMaps(readMap, namesOf) {
  const cut = {};
  for (const { glyphMap } of ICON_FONTS) {
    const map = readMap(glyphMap);
    cut[glyphMap] = Object.fromEntries(namesOf(glyphMap, map).map((name) => [name, map[name]]));
  }
  const kept = new Set(Object.keys(cut[FONT_AWESOME_STYLES.of]));
  const styles = readMap(FONT_AWESOME_STYLES.file);
  cut[FONT_AWESOME_STYLES.file] = Object.fromEntries(
    Object.entries(styles).map(([style, names]) => [style, names.filter((name) => kept.has(name))]),
  );
  return cut;
}

/** Writes the cut fonts; answers what each kept. */
async function cutIconFonts() {
  const subsetFont = require('subset-font');
  const sources = sourceFiles(path.join(ROOT, 'src')).map((file) => fs.readFileSync(file, 'utf8'));
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const readMap = (file) => JSON.parse(fs.readFileSync(path.join(VENDOR, 'glyphmaps', file), 'utf8'));
  fs.mkdirSync(path.join(OUT_DIR, 'glyphmaps'), { recursive: true });
  for (const [file, map] of Object.entries(cutGlyphMaps(readMap, (_file, map) => usedNames(map, sources)))) {
    fs.writeFileSync(path.join(OUT_DIR, 'glyphmaps', file), JSON.stringify(map));
  }
  const kept = {};
  for (const { file, glyphMap } of ICON_FONTS) {
    const map = readMap(glyphMap);
    const points = usedCodePoints(map, sources);
    const font = fs.readFileSync(path.join(VENDOR, 'Fonts', file));
    const cut = await subsetFont(font, String.fromCodePoint(...points), { targetFormat: 'truetype' });
    fs.writeFileSync(path.join(OUT_DIR, file), cut);
    kept[file] = { glyphs: points.length, bytes: cut.length, from: font.length };
  }
  return kept;
}

/** The cut font to bundle in place of a packaged icon font file, if one has been made. */
function cutFontFor(filePath) {
  const name = path.basename(filePath);
  if (!filePath.includes(`${path.sep}react-native-vector-icons${path.sep}Fonts${path.sep}`)) return null;
  if (!ICON_FONTS.some(({ file }) => file === name)) return null;
  const cut = path.join(OUT_DIR, name);
  return fs.existsSync(cut) ? cut : null;
}

/** The cut glyph map to bundle in place of a packaged one, if one has been made. */
function cutGlyphMapFor(filePath) {
  const name = path.basename(filePath);
  if (!filePath.includes(`${path.sep}react-native-vector-icons${path.sep}glyphmaps${path.sep}`)) return null;
  if (![...ICON_FONTS.map(({ glyphMap }) => glyphMap), FONT_AWESOME_STYLES.file].includes(name)) return null;
  const cut = path.join(OUT_DIR, 'glyphmaps', name);
  return fs.existsSync(cut) ? cut : null;
}

module.exports = { cutIconFonts, cutFontFor, cutGlyphMapFor, cutGlyphMaps, usedCodePoints };

if (require.main === module) {
  cutIconFonts().then(
    (kept) => {
      for (const [file, { glyphs, bytes, from }] of Object.entries(kept)) {
        console.log(`${file}: ${glyphs} glyphs, ${(bytes / 1024).toFixed(1)} KB of ${Math.round(from / 1024)} KB`);
      }
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
