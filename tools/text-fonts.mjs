// The text faces as the web export serves them. Each face of the font catalogue
// (src/core/fonts.ts) is written as WOFF2 in two parts: the Latin letters and signs nearly all of
// the app's text is drawn with (about 25 KB instead of 160 KB), and the rest of the face. The
// exported page declares both under the face's name, each with its unicode-range, so a browser
// fetches the rest only for text that needs it. The app's script leaves faces
// that the page declares as they are (src/core/fontLoading.web.ts).
//   node tools/text-fonts.mjs <export dir>
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const FACES_STYLE_ID = 'app-font-faces';

/** The Latin code points, as the usual web-font "latin" subset draws them. */
export const LATIN_RANGES = [
  [0x0000, 0x00ff], [0x0131, 0x0131], [0x0152, 0x0153], [0x02bb, 0x02bc], [0x02c6, 0x02c6],
  [0x02da, 0x02da], [0x02dc, 0x02dc], [0x0304, 0x0304], [0x0308, 0x0308], [0x0329, 0x0329],
  [0x2000, 0x206f], [0x20ac, 0x20ac], [0x2122, 0x2122], [0x2191, 0x2191], [0x2193, 0x2193],
  [0x2212, 0x2212], [0x2215, 0x2215], [0xfeff, 0xfeff], [0xfffd, 0xfffd],
];

/** Every other code point: the rest of the face. */
export const OTHER_RANGES = LATIN_RANGES.reduce(
  (ranges, [from, to], index) => {
    const start = index === 0 ? 0 : LATIN_RANGES[index - 1][1] + 1;
    return from > start ? [...ranges, [start, from - 1]] : ranges;
  },
  [],
).concat([[LATIN_RANGES.at(-1)[1] + 1, 0x10ffff]]);

const hex = (point) => point.toString(16).toUpperCase().padStart(4, '0');
const unicodeRange = (ranges) =>
  ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');

function codePoints(ranges) {
  let text = '';
  for (const [from, to] of ranges) {
    for (let point = from; point <= to; point += 1) if (point < 0xd800 || point > 0xdfff) text += String.fromCodePoint(point);
  }
  return text;
}

/** Face names of the catalogue: every `face('Name', …)` entry. */
export function catalogueFaces(source) {
  const names = [...source.matchAll(/\bface\('([A-Za-z0-9_]+)'/g)].map((match) => match[1]);
  if (names.length === 0) throw new Error('No faces were found in the font catalogue');
  return [...new Set(names)];
}

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Writes the WOFF2 files next to each exported face and declares them in the page. */
export async function writeTextFonts(distDir) {
  const subsetFont = require('subset-font');
  const indexFile = path.join(distDir, 'index.html');
  const page = fs.readFileSync(indexFile, 'utf8');
  if (page.includes(`id="${FACES_STYLE_ID}"`)) return [];
  const faces = catalogueFaces(fs.readFileSync(path.join(ROOT, 'src/core/fonts.ts'), 'utf8'));
  const exported = filesUnder(path.join(distDir, 'assets')).filter((file) => file.endsWith('.ttf'));
  const latin = codePoints(LATIN_RANGES);
  // No text face reaches beyond the supplementary planes' first two.
  const others = codePoints(OTHER_RANGES.filter(([from]) => from <= 0x2ffff).map(([from, to]) => [from, Math.min(to, 0x2ffff)]));
  const url = (file) => `/${path.relative(distDir, file).split(path.sep).join('/')}`;
  const rules = [];
  const written = [];
  for (const face of faces) {
    const ttf = exported.find((file) => new RegExp(`^${face}\\.[0-9a-f]+\\.ttf$`).test(path.basename(file)));
    if (!ttf) throw new Error(`The export holds no file of the face ${face}`);
    const font = fs.readFileSync(ttf);
    const rest = ttf.replace(/\.ttf$/, '.woff2');
    const cut = ttf.replace(/\.ttf$/, '.latin.woff2');
    fs.writeFileSync(cut, await subsetFont(font, latin, { targetFormat: 'woff2' }));
    fs.writeFileSync(rest, await subsetFont(font, others, { targetFormat: 'woff2' }));
    for (const [file, ranges] of [[cut, LATIN_RANGES], [rest, OTHER_RANGES]]) {
      rules.push(
        `@font-face{font-family:"${face}";src:url("${url(file)}") format("woff2");font-display:swap;unicode-range:${unicodeRange(ranges)}}`,
      );
    }
    written.push({ face, ttf: font.length, latin: fs.statSync(cut).size, rest: fs.statSync(rest).size });
  }
  fs.writeFileSync(indexFile, page.replace('</head>', `<style id="${FACES_STYLE_ID}">${rules.join('\n')}</style></head>`));
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  writeTextFonts(path.resolve(process.argv[2] ?? 'dist')).then(
    (written) => {
      for (const { face, ttf, latin, rest } of written) {
        console.log(`${face}: Latin ${(latin / 1024).toFixed(1)} KB, the rest ${(rest / 1024).toFixed(1)} KB (TrueType ${Math.round(ttf / 1024)} KB)`);
      }
    },
    (error) => {
      console.error(`The text fonts could not be written: ${error.message}`);
      process.exit(1);
    },
  );
}
