// The Android and iOS bundles: `expo export` of both platforms with the development build inputs,
// to a temporary directory. The web export never resolves the `.native` files; this bundles them.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { buildEnv, parseEnvFile } from '../build-env.js';
import { loadSelectedConfiguration } from '../load-configuration.js';
import { QUIET_EXPO, ROOT } from './projectCopy';

type Platform = 'android' | 'ios';
const PLATFORMS: Platform[] = ['android', 'ios'];
/** The first bytes of Hermes bytecode (its magic number, little-endian). */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

interface Metadata {
  fileMetadata: Record<Platform, { bundle: string; assets: { path: string; ext: string }[] }>;
}

const withoutInputs = (env: NodeJS.ProcessEnv) =>
  Object.fromEntries(Object.entries(env).filter(([name]) => !/^(EXPO_PUBLIC_|APP_CONFIG$)/.test(name)));

let outDir: string;
let metadata: Metadata;
const bundles = {} as Record<Platform, Buffer>;

beforeAll(() => {
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'stylaro-bundles-'));
  const result = spawnSync('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', outDir], {
    cwd: ROOT,
    // As the native tools run it: the environment alone, without the inputs of .env.example.
    env: { ...withoutInputs(process.env), ...QUIET_EXPO },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo export failed:\n${result.stdout}${result.stderr}`);
  metadata = JSON.parse(fs.readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  for (const platform of PLATFORMS) bundles[platform] = fs.readFileSync(path.join(outDir, metadata.fileMetadata[platform].bundle));
});

afterAll(() => {
  if (outDir) fs.rmSync(outDir, { recursive: true, force: true });
});

describe.each(PLATFORMS)('the %s bundle', (platform) => {
  it('is compiled to Hermes bytecode', () => {
    expect(bundles[platform].subarray(0, HERMES_MAGIC.length)).toEqual(HERMES_MAGIC);
  });

  it("holds the native platform adapters and the local modules' names, not the browser stand-ins", () => {
    const holds = (text: string) => bundles[platform].includes(text);
    // From src/platform/wallpaper/index.native.ts, modules/wallpaper and modules/analytics.
    expect(['Setting the wallpaper is not available on this device.', 'StylaroWallpaper', 'StylaroAnalytics'].filter(holds)).toHaveLength(3);
    // The read-out of the browser's wallpaper stand-in (src/platform/wallpaper/index.web.ts).
    expect(holds('wallpaperCalls')).toBe(false);
  });

  it("carries the development build inputs of .env.example, which the native tools never read", () => {
    expect(bundles[platform].includes(parseEnvFile(path.join(ROOT, '.env.example')).EXPO_PUBLIC_STATS_SERVER_URL)).toBe(true);
  });

  it("packages every picture of the configuration's catalogue, and the error page", () => {
    const { assets } = loadSelectedConfiguration(buildEnv()).generated;
    const catalogue = new Set([...Object.values(assets.images), ...Object.values(assets.thumbnails)].map((source) => source.uri));
    const packaged = metadata.fileMetadata[platform].assets.map((asset) => asset.ext);
    expect(packaged.filter((ext) => ext === 'jpg')).toHaveLength([...catalogue].filter((file) => file.endsWith('.jpg')).length);
    expect(packaged).toContain('html');
  });
});
