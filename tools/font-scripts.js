// Which writing systems each face of the font catalogue (src/core/fonts.ts) can draw, read from
// the character map of its TrueType file. Text in a script a face lacks is drawn in the
// platform's sans-serif face instead (on the web the generic family that ends every family).
//   node tools/font-scripts.js
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

/** Each script by the letters a title in it needs: a face covers the script when it has them all. */
const SCRIPTS = {
  Latin: [[0x41, 0x5a], [0x61, 0x7a]],
  'Latin Extended': [[0x100, 0x17f]],
  Vietnamese: [[0x1ea0, 0x1ef9]],
  Greek: [[0x391, 0x3a1], [0x3a3, 0x3a9], [0x3b1, 0x3c9]],
  Cyrillic: [[0x410, 0x44f]],
  Hebrew: [[0x5d0, 0x5ea]],
  Arabic: [[0x621, 0x63a], [0x641, 0x64a]],
  Devanagari: [[0x905, 0x939]],
  Thai: [[0xe01, 0xe2e]],
  'Japanese kana': [[0x3041, 0x3093], [0x30a1, 0x30f3]],
  'CJK ideographs': [[0x4e00, 0x4e00], [0x65e5, 0x65e5], [0x672c, 0x672c], [0x753b, 0x753b]],
  Hangul: [[0xac00, 0xac00], [0xd55c, 0xd55c]],
};

/** The code points a TrueType/OpenType file maps to glyphs (cmap formats 4 and 12). */
function mappedCodePoints(font) {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (String.fromCharCode(...font.subarray(record, record + 4)) === 'cmap') cmap = view.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no character map');
  const points = new Set();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const start = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(start);
    if (format === 4) {
      const segments = view.getUint16(start + 6) / 2;
      const ends = start + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = view.getUint16(ends + s * 2);
        const first = view.getUint16(starts + s * 2);
        const delta = view.getInt16(deltas + s * 2);
        const offset = view.getUint16(offsets + s * 2);
        for (let point = first; point <= end && point !== 0xffff; point += 1) {
          const glyph = offset === 0
            ? (point + delta) & 0xffff
            : view.getUint16(offsets + s * 2 + offset + (point - first) * 2);
          if (glyph !== 0) points.add(point);
        }
      }
    } else if (format === 12) {
      const groups = view.getUint32(start + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = start + 16 + g * 12;
        const first = view.getUint32(group);
        const last = view.getUint32(group + 4);
        for (let point = first; point <= last; point += 1) points.add(point);
      }
    }
  }
  return points;
}

/** The scripts of `SCRIPTS` that a font file draws every letter of. */
function coveredScripts(font) {
  const points = mappedCodePoints(font);
  return Object.entries(SCRIPTS)
    .filter(([, ranges]) => ranges.every(([from, to]) => {
      for (let point = from; point <= to; point += 1) if (!points.has(point)) return false;
      return true;
    }))
    .map(([name]) => name);
}

/** Face name → the packaged TrueType file, for every `face('Name', …)` of the catalogue. */
function catalogueFiles() {
  const source = fs.readFileSync(path.join(ROOT, 'src/core/fonts.ts'), 'utf8');
  const faces = [...new Set([...source.matchAll(/\bface\('([A-Za-z0-9_]+)'/g)].map((match) => match[1]))];
  return faces.map((face) => {
    const [family, style] = face.split('_');
    const file = require.resolve(`@expo-google-fonts/${family.toLowerCase()}/${style}/${face}.ttf`, { paths: [ROOT] });
    return { face, file };
  });
}

module.exports = { SCRIPTS, mappedCodePoints, coveredScripts, catalogueFiles };

if (require.main === module) {
  for (const { face, file } of catalogueFiles()) {
    console.log(`${face}: ${coveredScripts(fs.readFileSync(file)).join(', ')}`);
  }
}
