// The pixel size of an encoded picture, read from its header so the picture need not be decoded
// just to learn it.

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const be16 = (bytes: Uint8Array, at: number) => (bytes[at] << 8) | bytes[at + 1];
const be32 = (bytes: Uint8Array, at: number) => ((bytes[at] << 24) >>> 0) + ((bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]);

function pngSize(bytes: Uint8Array): PictureSize | null {
  // The first chunk is IHDR: length, type, then width and height.
  if (bytes.length < 24 || String.fromCharCode(...bytes.subarray(12, 16)) !== 'IHDR') return null;
  return { width: be32(bytes, 16), height: be32(bytes, 20) };
}

/** The EXIF orientation in an APP1 segment's content; 1 (as stored) when it names none. */
function exifOrientation(bytes: Uint8Array, start: number, end: number): number {
  if (end - start < 14 || String.fromCharCode(...bytes.subarray(start, start + 6)) !== 'Exif\0\0') return 1;
  const tiff = start + 6;
  const little = bytes[tiff] === 0x49 && bytes[tiff + 1] === 0x49;
  const u16 = (at: number) => (little ? bytes[at] | (bytes[at + 1] << 8) : be16(bytes, at));
  const u32 = (at: number) => (little ? (u16(at) + u16(at + 2) * 0x10000) : be32(bytes, at));
  const ifd = tiff + u32(tiff + 4);
  if (ifd + 2 > end) return 1;
  const entries = u16(ifd);
  for (let i = 0; i < entries; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return 1;
    if (u16(entry) === 0x0112) return u16(entry + 8);
  }
  return 1;
}

function jpegSize(bytes: Uint8Array): PictureSize | null {
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at++;
      continue;
    }
    // Markers without a length.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    // The end of the picture or the start of its data, and no frame header came before.
    if (marker === 0xd9 || marker === 0xda) return null;
    const length = be16(bytes, at + 2);
    if (length < 2) return null;
    const content = at + 4;
    const end = at + 2 + length;
    if (end > bytes.length) return null;
    // A turned picture is drawn turned: its stored size is not the size everything else sees.
    if (marker === 0xe1 && exifOrientation(bytes, content, end) !== 1) return null;
    const isFrameHeader = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrameHeader) {
      if (length < 7) return null;
      return { width: be16(bytes, content + 3), height: be16(bytes, content + 1) };
    }
    at = end;
  }
  return null;
}

/**
 * The size of a PNG or JPEG picture from its header; null for other formats, for a damaged header
 * and for a JPEG that its EXIF data turns (whose drawn size only decoding tells).
 */
export function pictureSize(bytes: Uint8Array): PictureSize | null {
  let size: PictureSize | null = null;
  if (PNG_SIGNATURE.every((byte, i) => bytes[i] === byte)) size = pngSize(bytes);
  else if (bytes[0] === 0xff && bytes[1] === 0xd8) size = jpegSize(bytes);
  return size && size.width > 0 && size.height > 0 ? size : null;
}
