// The phones take a stand-in for the consent-string library. Read from the installed ad library:
// after compiling, only its consent API requires the library, only two of its calls use it, and
// the app makes neither of them.
import { transformFileSync } from '@babel/core';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { TCModel, TCString } from './consentStringLibrary.native';

const ROOT = path.resolve(__dirname, '../../..');
const AD_LIBRARY = path.join(ROOT, 'node_modules/react-native-google-mobile-ads/src');
const CONSENT_API = path.join(AD_LIBRARY, 'AdsConsent.ts');
const CALLS_USING_IT = ['getTCModel', 'getUserChoices'];

const sourcesUnder = (folder: string): string[] =>
  fs.readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !file.endsWith('.d.ts'))
    .map((file) => path.join(folder, file));

/** The ad library's files whose code, compiled for a phone as the bundler does, requires the library. */
function filesRequiringIt(): string[] {
  return sourcesUnder(AD_LIBRARY).filter((file) => {
    const compiled = transformFileSync(file, {
      cwd: ROOT,
      configFile: path.join(ROOT, 'babel.config.js'),
      caller: { name: 'metro', bundler: 'metro', platform: 'android', isDev: false } as never,
    });
    return /require\(["']@iabtcf\/core["']\)|from ["']@iabtcf\/core["']/.test(compiled?.code ?? '');
  });
}

/** The consent API's methods by name, each with its text. */
function consentApiMethods(): Map<string, string> {
  const code = fs.readFileSync(CONSENT_API, 'utf8');
  const starts = [...code.matchAll(/^ {2}(?:async )?(\w+)\(.*\{$/gm)];
  return new Map(starts.map((start, at) => [start[1] ?? '', code.slice(start.index, starts[at + 1]?.index ?? code.length)]));
}

describe('the phones stand-in for the consent-string library', () => {
  it('is needed by the consent API alone, only in the two calls that decode the consent string', () => {
    expect(filesRequiringIt()).toEqual([CONSENT_API]);
    const methods = consentApiMethods();
    expect(methods.has('requestInfoUpdate') && methods.has('loadAndShowConsentFormIfRequired')).toBe(true);
    const using = [...methods].filter(([, text]) => /\bTC(Model|String)\b/.test(text)).map(([name]) => name);
    expect(using).toEqual(CALLS_USING_IT);
  });

  it('stands for calls the app never makes', () => {
    const appFiles = fs.readdirSync(path.join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
    expect(appFiles.length).toBeGreaterThan(50);
    // A call by name, as a method or as a looked-up key.
    const calls = CALLS_USING_IT.map((call) => new RegExp(`\\.${call}\\b|\\b${call}\\s*\\(|['"]${call}['"]`));
    const callers = appFiles.filter((file) => {
      const code = fs.readFileSync(path.join(ROOT, 'src', file), 'utf8');
      return calls.some((call) => call.test(code));
    });
    expect(callers).toEqual([]);
  });

  it('fails to decode and grants nothing, as the library does for a string it cannot read', () => {
    expect(() => TCString.decode('CPXxRfAPXxRfAAfKABENB-CgAAAAAAAAAAYgAAAAAAAA')).toThrow();
    const model = new TCModel();
    expect([model.purposeConsents.has(1), model.specialFeatureOptins.has(1)]).toEqual([false, false]);
  });

  it('is what the bundler resolves the library to on Android and iOS, and not on web', () => {
    // The bundler's configuration is plain Node code: it is asked in a Node process of its own.
    const asked = `
      const { resolver } = require('./metro.config.js');
      const context = { resolveRequest: () => ({ type: 'sourceFile', filePath: 'the library itself' }) };
      console.log(JSON.stringify(['android', 'ios', 'web'].map((platform) => resolver.resolveRequest(context, '@iabtcf/core', platform).filePath)));`;
    const answer = spawnSync(process.execPath, ['-e', asked], { cwd: ROOT, encoding: 'utf8' });
    expect(answer.stderr).toBe('');
    const standIn = path.join(ROOT, 'src/platform/consent/consentStringLibrary.native.ts');
    expect(JSON.parse(answer.stdout)).toEqual([standIn, standIn, 'the library itself']);
  });
});
