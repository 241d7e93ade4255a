import type { AssetBytesReader } from './types';

// Required, not imported: the web type check must not compile the native module.
const { readAssetBytes } = require('./index.native') as { readAssetBytes: AssetBytesReader };

const CACHE = 'file:///data/user/0/com.Vantorell.Stylaro/cache/';
const PICTURE = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0);

/** The device's files by address, and the app's packaged resources by name. */
const mockFiles = new Map<string, Uint8Array>();
const mockResources = new Map<string, Uint8Array>();
let mockAsset: { uri: string; localUri: string | null; download?: () => string };

// expo-asset's answers per kind of build (node_modules/expo-asset/src/Asset.ts, Asset.fromModule
// and downloadAsync; the native downloadAsync of android/.../AssetModule.kt and ios/AssetModule.swift).
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: () => ({
      get uri() {
        return mockAsset.uri;
      },
      get localUri() {
        return mockAsset.localUri;
      },
      async downloadAsync() {
        if (mockAsset.download) mockAsset.localUri = mockAsset.download();
        return this;
      },
    }),
  },
}));

// expo-file-system's File opens paths through java.io.File(URI), which refuses a URI without a
// scheme ("URI is not absolute": android/.../unifiedfile/JavaFile.kt).
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    async bytes() {
      if (!this.uri.includes(':')) throw new Error('URI is not absolute');
      const bytes = mockFiles.get(this.uri);
      if (!bytes) throw new Error(`File '${this.uri}' does not exist`);
      return bytes;
    }
  }
  return { File, Paths: { cache: { uri: CACHE } } };
});

// The legacy copyAsync opens a location without a scheme as a resource, raw then drawable
// (android/.../legacy/FileSystemLegacyModule.kt, copyAsync and openResourceInputStream).
jest.mock('expo-file-system/legacy', () => ({
  async copyAsync({ from, to }: { from: string; to: string }) {
    const bytes = mockResources.get(from);
    if (!bytes) throw new Error(`No resource found with the name '${from}'`);
    mockFiles.set(to, bytes);
  },
}));

beforeEach(() => {
  mockFiles.clear();
  mockResources.clear();
});

describe('reading a packaged picture on the device', () => {
  it.each([
    [
      'an Android release build (a drawable resource, named without a scheme)',
      () => {
        mockResources.set('downloaded_assets_gallery_img7', PICTURE);
        mockAsset = { uri: 'downloaded_assets_gallery_img7', localUri: 'downloaded_assets_gallery_img7' };
      },
    ],
    [
      'a debug build (downloaded from the dev server into the cache)',
      () => {
        const copy = `${CACHE}ExponentAsset-5f1d.jpg`;
        mockFiles.set(copy, PICTURE);
        mockAsset = { uri: 'http://10.0.2.2:8081/assets/downloaded_assets/gallery/img%20(7).jpg', localUri: null, download: () => copy };
      },
    ],
    [
      'an iOS release build (a file in the app bundle)',
      () => {
        const bundled = 'file:///var/containers/Bundle/Application/A1/Stylaro.app/assets/downloaded_assets/gallery/img%20(7).jpg';
        mockFiles.set(bundled, PICTURE);
        mockAsset = { uri: bundled, localUri: null, download: () => bundled };
      },
    ],
  ])('reads the bytes on %s and leaves no copy behind', async (_build, device) => {
    device();
    const filesBefore = [...mockFiles.keys()];
    await expect(readAssetBytes(7)).resolves.toEqual(PICTURE);
    expect([...mockFiles.keys()]).toEqual(filesBefore);
  });

  it('rejects when the build has no such resource, so the viewer shows its error', async () => {
    mockAsset = { uri: 'downloaded_assets_gallery_img8', localUri: 'downloaded_assets_gallery_img8' };
    await expect(readAssetBytes(8)).rejects.toThrow("No resource found with the name 'downloaded_assets_gallery_img8'");
  });
});
