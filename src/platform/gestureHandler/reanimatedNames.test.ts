// On web the gesture handler's whole-library require of the animation library takes a module of the
// names it reads. Read from the installed handler: every name it reads is re-exported there from the
// library itself.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');
const HANDLER = path.join(ROOT, 'node_modules/react-native-gesture-handler/lib/module');
const WRAPPER = path.join(HANDLER, 'handlers/gestures/reanimatedWrapper.js');
const NAMES = path.join(ROOT, 'src/platform/gestureHandler/reanimatedNames.web.ts');

const scriptsUnder = (folder: string): string[] =>
  fs.readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.js')).map((file) => path.join(folder, file));

/** The names the handler reads from the library it required: `Reanimated.x` and `Reanimated?.x`. */
function namesRead(): string[] {
  const read = new Set<string>();
  for (const file of scriptsUnder(HANDLER)) {
    for (const [, name] of fs.readFileSync(file, 'utf8').matchAll(/\bReanimated\??\.(\w+)/g)) read.add(name ?? '');
  }
  return [...read].sort();
}

describe('the animation library names the gesture handler takes on web', () => {
  it('has every name the handler reads, and only the wrapper requires the whole library', () => {
    const wrapper = fs.readFileSync(WRAPPER, 'utf8');
    expect(wrapper).toMatch(/Reanimated = require\('react-native-reanimated'\)/);
    // Every other handler file reaches the library through the wrapper's `Reanimated`.
    const requiring = scriptsUnder(HANDLER).filter((file) => /require\(['"]react-native-reanimated['"]\)/.test(fs.readFileSync(file, 'utf8')));
    expect(requiring).toEqual([WRAPPER]);
    const read = namesRead();
    expect(read).toEqual(expect.arrayContaining(['default', 'setGestureState', 'useEvent', 'useSharedValue']));
    // Read from the module's text: loading the library needs the phones' native part.
    const reExport = /^export \{([^}]*)\} from 'react-native-reanimated';$/m.exec(fs.readFileSync(NAMES, 'utf8'));
    const given = (reExport?.[1] ?? '').split(',').map((name) => name.trim());
    expect(read.filter((name) => !given.includes(name))).toEqual([]);
  });

  it('is what the bundler gives the wrapper on web, and the library everywhere else', () => {
    // The bundler's configuration is plain Node code: it is asked in a Node process of its own.
    const asked = `
      const { resolver } = require('./metro.config.js');
      const ask = (origin, platform) => resolver.resolveRequest(
        { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath: 'the library' }) }, 'react-native-reanimated', platform).filePath;
      console.log(JSON.stringify([ask(${JSON.stringify(WRAPPER)}, 'web'), ask(${JSON.stringify(WRAPPER)}, 'android'), ask(${JSON.stringify(NAMES)}, 'web')]));`;
    const answer = spawnSync(process.execPath, ['-e', asked], { cwd: ROOT, encoding: 'utf8' });
    expect(answer.stderr).toBe('');
    expect(JSON.parse(answer.stdout)).toEqual([NAMES, 'the library', 'the library']);
  });
});
