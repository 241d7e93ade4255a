// The page answers the navigation kit's colour library with a stand-in. Checked against the
// installed library, with the calls read from the installed navigation packages.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import color from './colorLibrary.web';

const library = require('color') as (text: string) => Record<string, (...args: number[]) => unknown>;

const ROOT = path.resolve(__dirname, '../../..');
const STAND_IN = path.join(ROOT, 'src/core/navigation/colorLibrary.web.ts');
const NAVIGATION = ['elements', 'native-stack', 'bottom-tabs', 'drawer'].map((name) => path.join(ROOT, 'node_modules/@react-navigation', name, 'lib/module'));

const COLOURS = [
  '#1a73e8', '#FFF', '#0008', '#00000080', '#202124', 'rgb(255, 0, 0)', 'rgba(10, 20, 30, 0.333)', 'rgba(10,20,30,50%)',
  'rgb(50%, 10%, 0%)', 'white', 'rebeccapurple', 'transparent', 'hsl(210, 50%, 40%)', 'hsla(0, 100%, 50%, 0.25)', 'hsl(400, 120%, 60%)',
];
// Each call the navigation packages make, as a chain after the colour is read.
const CALLS: [string, (c: ReturnType<typeof color>) => unknown][] = [
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.3).string()', (c) => c.alpha(0.3).string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['darken(0.71).isDark()', (c) => c.darken(0.71).isDark()],
  ['string()', (c) => c.string()],
];

const chain = (text: string, call: string) =>
  call.split(/(?<=\))\./).reduce<unknown>((value, step) => {
    const [, name, argument] = /^(\w+)\(([^)]*)\)$/.exec(step)!;
    const target = value as Record<string, (...args: number[]) => unknown>;
    return argument ? target[name!]!(Number(argument)) : target[name!]!();
  }, library(text));

describe('the page stand-in for the colour library', () => {
  it.each(COLOURS)('answers every call on %s as the library does', (text) => {
    for (const [call, ask] of CALLS) expect([call, ask(color(text))]).toEqual([call, chain(text, call)]);
  });

  it.each(['', 'blue-ish', 'hsl(1, 2, 3)', 'Red', '#12345'])('refuses %j, as the library does', (text) => {
    expect(() => library(text)).toThrow();
    expect(() => color(text)).toThrow(/Unable to parse color/);
  });

  it('has every method the installed navigation packages call', () => {
    const scripts = NAVIGATION.filter((folder) => fs.existsSync(folder)).flatMap((folder) =>
      fs.readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.js')).map((file) => path.join(folder, file)));
    const importers = scripts.filter((file) => /from ['"]color['"]/.test(fs.readFileSync(file, 'utf8')));
    expect(importers.length).toBeGreaterThanOrEqual(4);
    const methods = new Set(importers.flatMap((file) => [...fs.readFileSync(file, 'utf8').matchAll(/\b[Cc]olor\([^()]*\)((?:\.\w+\([^()]*\))+)/g)]
      .flatMap((call) => [...call[1]!.matchAll(/\.(\w+)\(/g)].map((method) => method[1]!))));
    expect(methods.size).toBeGreaterThanOrEqual(5);
    const sample = color('#1a73e8') as unknown as Record<string, unknown>;
    expect([...methods].filter((method) => typeof sample[method] !== 'function')).toEqual([]);
  });

  it('is what the bundler resolves the library to on web only', () => {
    const original = path.join(ROOT, 'node_modules/color/index.js');
    const asked = `
      const { resolver } = require('./metro.config.js');
      const ask = (platform) => resolver.resolveRequest(
        { originModulePath: ${JSON.stringify(path.join(NAVIGATION[0]!, 'Button.js'))}, resolveRequest: () => ({ type: 'sourceFile', filePath: ${JSON.stringify(original)} }) }, 'color', platform).filePath;
      console.log(JSON.stringify([ask('web'), ask('android'), ask('ios')]));`;
    const answer = spawnSync(process.execPath, ['-e', asked], { cwd: ROOT, encoding: 'utf8' });
    expect(answer.stderr).toBe('');
    expect(JSON.parse(answer.stdout)).toEqual([STAND_IN, original, original]);
  });
});
