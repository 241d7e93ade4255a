import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

// Autolinking skips a local module whose native project is missing (an ignore rule once kept one
// out of the repository), and the app then fails at run time only. The resolver the native
// builds use must list every local module with the project of each platform it declares.

const ROOT = path.resolve(__dirname, '..');
const RESOLVER = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js');

interface Resolved {
  modules: { packageName: string; projects?: { sourceDir: string }[]; pods?: { podName: string; podspecDir: string }[] }[];
}

function resolve(platform: 'android' | 'apple'): Resolved {
  return JSON.parse(execFileSync(process.execPath, [RESOLVER, 'resolve', '-p', platform, '--json'], { cwd: ROOT, encoding: 'utf8' }));
}

const localModules = fs
  .readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && fs.existsSync(path.join(__dirname, entry.name, 'expo-module.config.json')))
  .map((entry) => ({
    name: entry.name,
    platforms: JSON.parse(fs.readFileSync(path.join(__dirname, entry.name, 'expo-module.config.json'), 'utf8')).platforms as string[],
  }));

describe('local native modules', () => {
  it('are the wallpaper module (Android) and the analytics module (Android and iOS)', () => {
    expect(localModules).toEqual([
      { name: 'analytics', platforms: ['apple', 'android'] },
      { name: 'wallpaper', platforms: ['android'] },
    ]);
  });

  it('have no file that an ignore rule keeps out of the repository', () => {
    const ignored = execFileSync('git', ['ls-files', '--others', '--ignored', '--exclude-standard', '--', 'modules', 'plugins'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    expect(ignored.split('\n').filter(Boolean)).toEqual([]);
  });

  it('are each linked with their Android project', () => {
    const linked = resolve('android').modules;
    for (const { name } of localModules.filter((m) => m.platforms.includes('android'))) {
      const entry = linked.find((m) => m.packageName === name);
      expect({ name, sourceDirs: entry?.projects?.map((p) => p.sourceDir) }).toEqual({
        name,
        sourceDirs: [path.join(__dirname, name, 'android')],
      });
    }
  });

  it('are each linked with their iOS pod', () => {
    const linked = resolve('apple').modules;
    for (const { name } of localModules.filter((m) => m.platforms.includes('apple'))) {
      const entry = linked.find((m) => m.packageName === name);
      expect({ name, pods: entry?.pods }).toEqual({
        name,
        pods: [{ podName: expect.stringMatching(/^Stylaro/), podspecDir: path.join(__dirname, name, 'ios') }],
      });
    }
  });
});
