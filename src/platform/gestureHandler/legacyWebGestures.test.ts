// The page takes a stand-in for the gesture handler's legacy web gestures. Read from the installed
// handler: only its web module and gesture table reach them, each use waits on the legacy switch,
// only one call turns that switch, and nothing calls it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import LegacyWebGesture, { dropGestureHandler, getNodes } from './legacyWebGestures.web';

const ROOT = path.resolve(__dirname, '../../..');
const HANDLER_PACKAGE = path.join(ROOT, 'node_modules/react-native-gesture-handler');
const HANDLER = path.join(HANDLER_PACKAGE, 'lib/module');
const LEGACY = path.join(HANDLER, 'web_hammer');
const STAND_IN = path.join(ROOT, 'src/platform/gestureHandler/legacyWebGestures.web.ts');
const SWITCH = 'enableLegacyWebImplementation';

const scriptsUnder = (folder: string): string[] =>
  fs.readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(folder, file))
    .filter((file) => fs.statSync(file).isFile());
const read = (file: string) => fs.readFileSync(file, 'utf8');

describe('the page stand-in for the legacy web gestures', () => {
  it('stands for files only the web module and its gesture table import, and only behind the legacy switch', () => {
    const importers = scriptsUnder(HANDLER)
      .filter((file) => !file.startsWith(LEGACY + path.sep))
      .filter((file) => /from\s*['"][./]*web_hammer\//.test(read(file)))
      .map((file) => path.relative(HANDLER, file));
    expect(importers.sort()).toEqual(['RNGestureHandlerModule.web.js', 'web/Gestures.js']);
    // The gesture table only lists them; the web module reads them in each method after asking the switch.
    const module = read(path.join(HANDLER, 'RNGestureHandlerModule.web.js'));
    const methods = module.slice(module.indexOf('export default {')).split(/\n {2}(?=\w+\()/).filter((method) => /Hammer(NodeManager|Gestures)\b/.test(method));
    expect(methods.length).toBeGreaterThanOrEqual(5);
    expect(methods.filter((method) => !method.includes('isNewWebImplementationEnabled()'))).toEqual([]);
    expect(read(path.join(HANDLER, 'web/Gestures.js'))).not.toMatch(/Hammer\w+\s*\(|new\s+Hammer/);
  });

  it('is turned to by a switch that only the legacy call sets, which nothing calls', () => {
    const switchFile = read(path.join(HANDLER, 'EnableNewWebImplementation.js'));
    expect(switchFile.match(/useNewWebImplementation\s*=[^=]/g)).toHaveLength(2);
    const callers = [
      ...scriptsUnder(path.join(ROOT, 'node_modules')).filter((file) => !file.startsWith(HANDLER_PACKAGE + path.sep) && read(file).includes(SWITCH)),
      ...fs.readdirSync(path.join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
        .map((file) => path.join(ROOT, 'src', file))
        .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && file !== STAND_IN && read(file).includes(SWITCH)),
    ];
    expect(callers).toEqual([]);
  });

  it('answers as an empty node registry, and no legacy gesture can be made', () => {
    expect(getNodes()).toEqual({});
    expect(() => dropGestureHandler()).not.toThrow();
    expect(() => new LegacyWebGesture()).toThrow();
  });

  it('is what the bundler resolves them to on web, from outside them only, and never on phones', () => {
    // The bundler's configuration is plain Node code: it is asked in a Node process of its own.
    const table = path.join(HANDLER, 'web/Gestures.js');
    const pan = path.join(LEGACY, 'PanGestureHandler.js');
    const asked = `
      const { resolver } = require('./metro.config.js');
      const ask = (origin, platform) => resolver.resolveRequest(
        { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath: ${JSON.stringify(pan)} }) }, 'x', platform).filePath;
      console.log(JSON.stringify([ask(${JSON.stringify(table)}, 'web'), ask(${JSON.stringify(path.join(LEGACY, 'utils.js'))}, 'web'), ask(${JSON.stringify(table)}, 'android')]));`;
    const answer = spawnSync(process.execPath, ['-e', asked], { cwd: ROOT, encoding: 'utf8' });
    expect(answer.stderr).toBe('');
    expect(JSON.parse(answer.stdout)).toEqual([STAND_IN, pan, pan]);
  });
});
