import fs from 'fs';
import path from 'path';

import sharp from 'sharp';

import { pictureSize } from './pictureSize';

const GALLERY_PICTURE = path.join(__dirname, '../../../downloaded_assets/photogallery_1642137387_162d0ea6c8/file_1642137408606.jpg');

const picture = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: { r: 40, g: 90, b: 160 } } });
const bytesOf = async (image: ReturnType<typeof sharp>) => new Uint8Array(await image.toBuffer());

describe('pictureSize', () => {
  it('reads a gallery picture as its decoder does', async () => {
    const bytes = new Uint8Array(fs.readFileSync(GALLERY_PICTURE));
    const decoded = await sharp(bytes).metadata();
    expect(pictureSize(bytes)).toEqual({ width: decoded.width, height: decoded.height });
  });

  it.each<[string, () => Promise<Uint8Array>, { width: number; height: number } | null]>([
    ['a PNG', () => bytesOf(picture(1234, 567).png()), { width: 1234, height: 567 }],
    ['a baseline JPEG behind EXIF and ICC segments', () => bytesOf(picture(640, 1136).withMetadata({ orientation: 1 }).jpeg()), { width: 640, height: 1136 }],
    ['a progressive JPEG', () => bytesOf(picture(300, 200).jpeg({ progressive: true })), { width: 300, height: 200 }],
    ['a JPEG that EXIF turns', () => bytesOf(picture(300, 200).withMetadata({ orientation: 6 }).jpeg()), null],
    ['a WebP', () => bytesOf(picture(30, 20).webp()), null],
    ['a JPEG cut off before its frame header', async () => (await bytesOf(picture(300, 200).withMetadata({ orientation: 1 }).jpeg())).subarray(0, 40), null],
    ['a PNG cut off in its header', async () => (await bytesOf(picture(30, 20).png())).subarray(0, 20), null],
    ['no bytes', async () => new Uint8Array(0), null],
    ['a JPEG whose segment length runs past the end', async () => Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0xff, 0xff, 0x00), null],
  ])('reads %s', async (_name, make, size) => {
    expect(pictureSize(await make())).toEqual(size);
  });
});
