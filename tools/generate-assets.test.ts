// Checks what tools/generate-assets.mjs left in the tree: the catalogue the app bundles and the
// files it points at. Run `npm run assets` first.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import pictureFiles from '../src/app/configs/stylaro/pictureFiles.json';

const ROOT = path.resolve(__dirname, '..');
const CONFIG_DIR = path.join(ROOT, 'src/app/configs/stylaro');
const GALLERY_DIR = 'downloaded_assets/photogallery_1642137387_162d0ea6c8';

function catalogEntries(source: string, name: string): Map<string, string> {
  const block = new RegExp(`export const ${name}[^=]*= \\{([^}]*)\\}`).exec(source);
  if (!block) throw new Error(`no ${name} map`);
  const entries = [...block[1].matchAll(/'([^']+)': require\('\.\.\/\.\.\/\.\.\/\.\.\/([^']+)'\)/g)];
  return new Map(entries.map(([, key, file]) => [key, file]));
}

const catalog = readFileSync(path.join(CONFIG_DIR, 'assets.generated.ts'), 'utf8');
const images = catalogEntries(catalog, 'images');
const thumbnails = catalogEntries(catalog, 'thumbnails');
const picturePaths = pictureFiles.map(({ file }) => `${GALLERY_DIR}/${file}`);

describe('asset catalogue', () => {
  it('maps every configured picture to its file and its grid thumbnail', () => {
    expect([...thumbnails.keys()]).toEqual(picturePaths);
    for (const picture of picturePaths) {
      expect(images.get(picture)).toBe(picture);
      expect(thumbnails.get(picture)).toBe(`${GALLERY_DIR}/thumbnails/${path.basename(picture)}`);
    }
  });

  it('covers every asset path the configuration names', () => {
    const config = readFileSync(path.join(CONFIG_DIR, 'index.ts'), 'utf8');
    const named = [...config.matchAll(/'(downloaded_assets\/[^'$]+)'/g)].map(([, assetPath]) => assetPath);
    expect(named.length).toBeGreaterThanOrEqual(3);
    for (const assetPath of named) expect(images.get(assetPath)).toBe(assetPath);
  });
});

describe('asset files', () => {
  const wallpapers = picturePaths.map((file) => ({ file, format: 'jpeg', width: 1080, height: 1920, maxBytes: 300_000 }));
  const others = [
    ...picturePaths.map((p) => ({ file: thumbnails.get(p)!, format: 'jpeg', width: 432, height: 768, maxBytes: 300_000 })),
    { file: `${GALLERY_DIR}/file_1642137470406.jpg`, format: 'jpeg', width: 1080, height: 1080, maxBytes: 300_000 },
    { file: 'downloaded_assets/website_1642137866_fa68340fdc/file_1642138006726.png', format: 'png', width: 1080, height: 1080, maxBytes: 400_000 },
    { file: 'downloaded_assets/file_1642137835381.jpg', format: 'jpeg', width: 1080, height: 600, maxBytes: 300_000 },
  ];

  it.each([...wallpapers, ...others])('$file is a $format of $width x $height', async ({ file, format, width, height, maxBytes }) => {
    const absolute = path.join(ROOT, file);
    expect(existsSync(absolute)).toBe(true);
    expect(statSync(absolute).size).toBeLessThanOrEqual(maxBytes);
    const meta = await sharp(absolute).metadata();
    expect({ format: meta.format, width: meta.width, height: meta.height }).toEqual({ format, width, height });
  });

  it('draws a different wallpaper for every picture', () => {
    const digests = picturePaths.map((file) => createHash('sha1').update(readFileSync(path.join(ROOT, file))).digest('hex'));
    expect(new Set(digests).size).toBe(picturePaths.length);
  });
});
