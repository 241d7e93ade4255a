// The phones' bundles: exports Android and iOS as a release build does (Hermes bytecode, with
// its source map) and answers each bundle's size and the packages that take most of it. The
// bytecode's map places every function's code at a byte offset of line 1, so the bytes between
// one mapping and the next belong to the source of the first.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The generated columns of line 1 of a source map, each with its source index. */
export function firstLineSegments(mappings) {
  const line = mappings.split(';')[0];
  const segments = [];
  let column = 0;
  let source = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = DIGIT.get(char);
      if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
        continue;
      }
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
    column += fields[0];
    if (fields.length > 1) source += fields[1];
    segments.push({ column, source: fields.length > 1 ? source : -1 });
  }
  return segments;
}

/** The package a bundled source belongs to: a node_modules package, or the app's own folder. */
export function packageOf(source) {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
  }
  const own = parts.findIndex((part) => ['src', 'modules', 'assets', 'downloaded_assets'].includes(part));
  return own >= 0 ? `(app) ${parts[own]}/${parts[own + 1] ?? ''}`.replace(/\/$/, '') : '(other)';
}

/** Bytes of the bundle by package, from its map: the `top` largest and what no source claims. */
export function bytesByPackage(map, bundleBytes, top = 10) {
  const segments = firstLineSegments(map.mappings);
  const totals = new Map();
  let attributed = 0;
  for (let at = 0; at < segments.length; at += 1) {
    const { column, source } = segments[at];
    const end = at + 1 < segments.length ? segments[at + 1].column : column;
    if (source < 0 || end <= column) continue;
    const name = packageOf(map.sources[source] ?? '');
    totals.set(name, (totals.get(name) ?? 0) + (end - column));
    attributed += end - column;
  }
  const packages = [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, top).map(([name, bytes]) => ({ name, bytes }));
  return { packages, attributed, unattributed: bundleBytes - attributed };
}

/** Exports `platform` into `outDir` and answers its bundle's size and largest packages. */
export function measurePhoneBundle(root, platform, outDir) {
  fs.rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir, '--source-maps'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo export -p ${platform} failed:\n${result.stderr || result.stdout}`);
  const folder = path.join(outDir, '_expo/static/js', platform);
  const bundle = fs.readdirSync(folder).find((name) => /\.(hbc|js)$/.test(name));
  if (!bundle) throw new Error(`expo export -p ${platform} wrote no bundle`);
  const bytes = fs.statSync(path.join(folder, bundle)).size;
  const map = JSON.parse(fs.readFileSync(path.join(folder, `${bundle}.map`), 'utf8'));
  // Proof that the map describes this bundle: its mappings reach into the bundle's last part.
  const last = firstLineSegments(map.mappings).at(-1)?.column ?? 0;
  if (!(last > bytes / 2 && last <= bytes)) throw new Error(`${bundle}'s map does not describe it (last offset ${last} of ${bytes})`);
  return { platform, bundle, bytes, bytecode: bundle.endsWith('.hbc'), modules: map.sources.length, ...bytesByPackage(map, bytes) };
}
