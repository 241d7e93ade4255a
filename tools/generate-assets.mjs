// Draws the Stylaro app's packaged pictures (gallery wallpapers with grid thumbnails, dashboard
// tiles, drawer header, launcher icons) and writes the asset catalogue the configuration imports.
// Everything is seeded, so a rerun on the same machine writes the same bytes.
//
//   node tools/generate-assets.mjs      (npm run assets)
import { Buffer } from 'node:buffer';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import {
  adaptiveForegroundSvg,
  drawerHeaderSvg,
  galleryTileSvg,
  iconSvg,
  rateTileSvg,
  roundedIconSvg,
} from './assets/brand.mjs';
import { createRandom, hashSeed } from './assets/random.mjs';
import { WALLPAPER_HEIGHT, WALLPAPER_WIDTH, wallpaperSvg } from './assets/wallpapers.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CONFIG_DIR = 'src/app/configs/stylaro';
const CATALOG_FILE = `${CONFIG_DIR}/assets.generated.ts`;
const GALLERY_DIR = 'downloaded_assets/photogallery_1642137387_162d0ea6c8';
const GALLERY_TILE = `${GALLERY_DIR}/file_1642137470406.jpg`;
const RATE_TILE = 'downloaded_assets/website_1642137866_fa68340fdc/file_1642138006726.png';
const DRAWER_HEADER = 'downloaded_assets/file_1642137835381.jpg';

const MAX_WALLPAPER_BYTES = 300 * 1000;
const THUMBNAIL = { width: 432, height: 768, quality: 72 };
// Wallpapers the gallery tile shows as prints: a dusk range, an aurora and a sunset.
const TILE_PICTURES = [2, 7, 4];

const absolute = (assetPath) => path.join(ROOT, assetPath);

async function write(assetPath, bytes) {
  await mkdir(path.dirname(absolute(assetPath)), { recursive: true });
  await writeFile(absolute(assetPath), bytes);
}

/** Fine film grain: hides the banding of smooth gradients in 8-bit JPEG. */
function grainLayer(width, height, amplitude = 12) {
  const random = createRandom(hashSeed('grain'));
  const pixels = Buffer.alloc(width * height * 3);
  for (let i = 0; i < width * height; i++) {
    const value = 128 + Math.round((random.next() + random.next() - 1) * amplitude);
    pixels[i * 3] = value;
    pixels[i * 3 + 1] = value;
    pixels[i * 3 + 2] = value;
  }
  return { input: pixels, raw: { width, height, channels: 3 }, blend: 'soft-light' };
}

async function renderRaw(svg, grain) {
  const rendered = await sharp(Buffer.from(svg)).flatten({ background: '#000000' }).png().toBuffer();
  const pipeline = sharp(rendered);
  if (grain) pipeline.composite([grain]);
  return pipeline.removeAlpha().raw().toBuffer({ resolveWithObject: true });
}

const fromRaw = ({ data, info }) => sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } });

/** JPEG under the byte limit: steps the quality down until it fits. */
async function jpegWithin(raw, limit, quality = 84) {
  for (let q = quality; q >= 40; q -= 6) {
    const bytes = await fromRaw(raw).jpeg({ quality: q, mozjpeg: true }).toBuffer();
    if (bytes.length <= limit) return bytes;
  }
  throw new Error(`Cannot fit a JPEG under ${limit} bytes`);
}

async function readPictureFiles() {
  const text = await readFile(path.join(ROOT, CONFIG_DIR, 'pictureFiles.json'), 'utf8');
  return JSON.parse(text).map(({ file, number }) => ({ number, assetPath: `${GALLERY_DIR}/${file}` }));
}

const thumbnailPath = (assetPath) => `${path.posix.dirname(assetPath)}/thumbnails/${path.posix.basename(assetPath)}`;

async function drawWallpaper({ number, assetPath }, grain) {
  const raw = await renderRaw(wallpaperSvg(number), grain);
  await write(assetPath, await jpegWithin(raw, MAX_WALLPAPER_BYTES));
  const thumbnail = await fromRaw(raw)
    .resize(THUMBNAIL.width, THUMBNAIL.height)
    .jpeg({ quality: THUMBNAIL.quality, mozjpeg: true })
    .toBuffer();
  await write(thumbnailPath(assetPath), thumbnail);
  return thumbnail;
}

async function inPool(items, width, task) {
  const results = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await task(items[index]);
    }
  };
  await Promise.all(Array.from({ length: width }, worker));
  return results;
}

async function drawBrand(thumbnailsByNumber) {
  const prints = TILE_PICTURES.map((number) => thumbnailsByNumber.get(number));
  const galleryTile = await renderRaw(galleryTileSvg(prints), grainLayer(1080, 1080, 6));
  await write(GALLERY_TILE, await jpegWithin(galleryTile, MAX_WALLPAPER_BYTES, 86));
  await write(RATE_TILE, await sharp(Buffer.from(rateTileSvg())).png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 }).toBuffer());
  const header = await renderRaw(drawerHeaderSvg(), grainLayer(1080, 600, 8));
  await write(DRAWER_HEADER, await jpegWithin(header, MAX_WALLPAPER_BYTES, 86));

  const png = (svg) => sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();
  await write('assets/icon.png', await sharp(await png(iconSvg(1024))).flatten().png({ compressionLevel: 9 }).toBuffer());
  await write('assets/adaptive-icon.png', await png(adaptiveForegroundSvg(1024)));
  await write('assets/splash.png', await png(roundedIconSvg(1024, 112)));
  await write('assets/favicon.png', await png(roundedIconSvg(48, 2)));
}

function catalogSource(pictures) {
  const requireOf = (assetPath) => `require('../../../../${assetPath}')`;
  const entry = (key, assetPath) => `  '${key}': ${requireOf(assetPath)},`;
  const imagePaths = [...pictures.map((p) => p.assetPath), GALLERY_TILE, RATE_TILE, DRAWER_HEADER];
  return [
    '// Generated by tools/generate-assets.mjs (npm run assets); edit the generator, not this file.',
    "import type { AssetSource } from '../../config/generated';",
    "import type { AssetPath } from '../../config/types';",
    '',
    'export const images: Readonly<Record<AssetPath, AssetSource>> = {',
    ...imagePaths.map((p) => entry(p, p)),
    '};',
    '',
    'export const thumbnails: Readonly<Record<AssetPath, AssetSource>> = {',
    ...pictures.map((p) => entry(p.assetPath, thumbnailPath(p.assetPath))),
    '};',
    '',
  ].join('\n');
}

async function main() {
  const pictures = await readPictureFiles();
  const grain = grainLayer(WALLPAPER_WIDTH, WALLPAPER_HEIGHT);
  const thumbnails = await inPool(pictures, 4, (picture) => drawWallpaper(picture, grain));
  const thumbnailsByNumber = new Map(pictures.map((picture, i) => [picture.number, thumbnails[i]]));
  await drawBrand(thumbnailsByNumber);
  await writeFile(path.join(ROOT, CATALOG_FILE), catalogSource(pictures));
  console.log(`Wrote ${pictures.length} wallpapers, their thumbnails, tiles, header and icons; catalogue ${CATALOG_FILE}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
