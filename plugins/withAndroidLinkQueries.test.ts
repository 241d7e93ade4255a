import fs from 'fs';
import os from 'os';
import path from 'path';

import { AndroidConfig, type ExportedConfig } from 'expo/config-plugins';

import withAndroidLinkQueries, { addLinkQueries } from './withAndroidLinkQueries';

const SAMPLE = path.join(__dirname, 'fixtures', 'AndroidManifest.xml');

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** The schemes of the manifest's VIEW intents in <queries>, in document order. */
function viewQuerySchemes(manifest: Manifest): string[] {
  return (manifest.manifest.queries ?? []).flatMap((queries) =>
    (queries.intent ?? [])
      .filter((intent) => intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
      .flatMap((intent) => (intent.data ?? []).map((d) => d.$['android:scheme'] ?? '')),
  );
}

/** Runs the plugin's manifest step the way the prebuild runs it. */
async function runPlugin(manifest: Manifest): Promise<Manifest> {
  const config = withAndroidLinkQueries({ name: 'Stylaro', slug: 'stylaro' } as ExportedConfig) as ExportedConfig;
  const manifestMod = config.mods?.android?.manifest;
  if (!manifestMod) throw new Error('The plugin registered no manifest step');
  const result = await manifestMod({
    ...config,
    modResults: manifest,
    modRequest: { platform: 'android', modName: 'manifest', projectRoot: '/', platformProjectRoot: '/android', introspect: false },
  } as never);
  return (result as unknown as { modResults: Manifest }).modResults;
}

describe('the Android link queries plugin', () => {
  it('declares the four link schemes on the sample manifest, keeping its own queries and everything else', async () => {
    const manifest = await runPlugin(await AndroidConfig.Manifest.readAndroidManifestAsync(SAMPLE));
    // "tel" was there already and is not declared twice; the browser query stays.
    expect(viewQuerySchemes(manifest)).toEqual(['https', 'tel', 'sms', 'mailto', 'market']);
    expect(manifest.manifest.application?.[0].activity?.[0].$['android:name']).toBe('.MainActivity');

    // What is written is a manifest the build reads back with the same queries.
    const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'queries-')), 'AndroidManifest.xml');
    await AndroidConfig.Manifest.writeAndroidManifestAsync(out, manifest);
    const xml = fs.readFileSync(out, 'utf8');
    expect(xml).toContain('<data android:scheme="market"/>');
    expect(viewQuerySchemes(await AndroidConfig.Manifest.readAndroidManifestAsync(out))).toEqual(viewQuerySchemes(manifest));
  });

  it('adds a <queries> element to a manifest without one, and adds nothing on a second run', () => {
    const bare: Manifest = { manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' } } };
    const once = addLinkQueries(bare);
    expect(viewQuerySchemes(once)).toEqual(['sms', 'mailto', 'tel', 'market']);
    expect(viewQuerySchemes(addLinkQueries(once))).toEqual(['sms', 'mailto', 'tel', 'market']);
  });
});
