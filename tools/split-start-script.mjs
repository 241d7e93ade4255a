// Splits the exported start script into parts of about PART_BYTES each, at module definitions.
// A browser compiles and runs a script in one task: the whole start script was one task of half a
// second on a slow phone. The parts are loaded one after the other (the page's start script,
// tools/prerender-first-screen.mjs), each its own task; the module definitions have no order among
// them, and the last part, which starts the app, runs once all are defined. A source map, where
// exported, is split with its script.
//   node tools/split-start-script.mjs <export dir>
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

export const PART_BYTES = 200 * 1024;
const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;
// A line that starts a module definition, after a line that ends one.
const DEFINITION_START = /^__d\(/;
const DEFINITION_END = /,\d+,\[[\d,]*\]\);$/;

/** The line numbers (0-based) where a part may begin: module definitions that follow a whole one. */
function cutPoints(lines) {
  const points = [];
  for (let line = 1; line < lines.length; line += 1) {
    if (DEFINITION_START.test(lines[line]) && DEFINITION_END.test(lines[line - 1])) points.push(line);
  }
  return points;
}

/** The first lines of the parts after the first: a cut once a part has reached `partBytes`. */
export function partStarts(lines, partBytes = PART_BYTES) {
  const starts = [];
  let from = 0;
  let bytes = 0;
  const points = new Set(cutPoints(lines));
  for (let line = 0; line < lines.length; line += 1) {
    if (points.has(line) && bytes >= partBytes && line > from) {
      starts.push(line);
      from = line;
      bytes = 0;
    }
    bytes += Buffer.byteLength(lines[line]) + 1;
  }
  // A last part smaller than a third of the others goes with the one before it.
  const last = starts.at(-1);
  if (last !== undefined) {
    const tail = lines.slice(last).reduce((sum, line) => sum + Buffer.byteLength(line) + 1, 0);
    if (tail < partBytes / 3) starts.pop();
  }
  return starts;
}

function splitMap(mapText, starts, names) {
  const { decode, encode } = require('@jridgewell/sourcemap-codec');
  const map = JSON.parse(mapText);
  const lines = decode(map.mappings);
  const bounds = [0, ...starts, lines.length];
  return names.map((file, part) => ({ ...map, file, mappings: encode(lines.slice(bounds[part], bounds[part + 1])) }));
}

/** Splits the export's start script; answers the parts' addresses in load order (none: not split). */
export function splitStartScript(distDir, partBytes = PART_BYTES) {
  const indexFile = path.join(distDir, 'index.html');
  const page = fs.readFileSync(indexFile, 'utf8');
  const tag = page.match(ENTRY_TAG);
  if (!tag) throw new Error('The exported page has no start script');
  const address = tag[1];
  const file = path.join(distDir, address);
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const starts = partStarts(lines, partBytes);
  if (starts.length === 0) return [];
  const bounds = [0, ...starts, lines.length];
  const stem = address.slice(0, -'.js'.length);
  const addresses = bounds.slice(0, -1).map((_, part) => `${stem}-${part + 1}.js`);
  const mapFile = `${file}.map`;
  const maps = fs.existsSync(mapFile)
    ? splitMap(fs.readFileSync(mapFile, 'utf8'), starts, addresses.map((a) => path.basename(a)))
    : null;
  addresses.forEach((part, index) => {
    const target = path.join(distDir, part);
    let code = lines.slice(bounds[index], bounds[index + 1]).join('\n');
    code = code.replace(/\n\/\/# sourceMappingURL=.*$/, '');
    if (maps) {
      code += `\n//# sourceMappingURL=${path.basename(part)}.map`;
      fs.writeFileSync(`${target}.map`, JSON.stringify(maps[index]));
    }
    fs.writeFileSync(target, code);
  });
  fs.rmSync(file);
  if (maps) fs.rmSync(mapFile);
  const tags = addresses.map((part) => `<script src="${part}" defer></script>`).join('');
  fs.writeFileSync(indexFile, page.replace(tag[0], tags));
  return addresses;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    const parts = splitStartScript(path.resolve(process.argv[2] ?? 'dist'));
    console.log(`Start script split into ${Math.max(parts.length, 1)} parts`);
  } catch (error) {
    console.error(`The start script could not be split: ${error.message}`);
    process.exit(1);
  }
}
