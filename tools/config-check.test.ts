/**
 * @jest-environment node
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { checkConfigurationMeaning, configurationFaults } from './config-check';

const ROOT = path.join(__dirname, '..');
const TEST_CONFIG = path.join(ROOT, 'src/app/configs/test/index');

let dir: string;
beforeAll(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'config-check-'))));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/** A configuration module outside the project, built from the test configuration. */
function writeConfiguration(name: string, body: string): string {
  const file = path.join(dir, name, 'index.ts');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `import base from '${TEST_CONFIG}';\n${body}\n`);
  return file;
}

describe('the build-time configuration check', () => {
  it.each(['stylaro', 'test'])('finds no fault in the %s configuration as node loads it', (name) => {
    expect(configurationFaults(name, {}).faults).toEqual([]);
  });

  it('stops with every fault of a broken configuration, one a line', () => {
    const file = writeConfiguration(
      'broken',
      `export default {
        ...base,
        buildConfiguration: (inputs: Parameters<typeof base.buildConfiguration>[0]) => {
          const config = base.buildConfiguration(inputs);
          return { ...config, initialRoute: '/nowhere', drawer: { ...config.drawer, headerImage: 'header.jpg' } };
        },
      };`,
    );
    expect(() => checkConfigurationMeaning(file, {})).toThrow(
      `The configuration "${file}" has 2 faults:\n` +
        '  initialRoute: "/nowhere" names no screen\n' +
        '  drawer.headerImage: "header.jpg" is not in the configuration\'s asset table',
    );
  });

  it('builds the configuration with the build inputs it is given', () => {
    const file = writeConfiguration(
      'inputs',
      `export default {
        ...base,
        buildConfiguration: (inputs: Parameters<typeof base.buildConfiguration>[0]) => ({
          ...base.buildConfiguration(inputs),
          initialRoute: inputs.projectId,
        }),
      };`,
    );
    expect(() => checkConfigurationMeaning(file, { EXPO_PUBLIC_PROJECT_ID: '/from-the-inputs' })).toThrow(
      'initialRoute: "/from-the-inputs" names no screen',
    );
  });

  it('names a packaged file that does not exist', () => {
    const file = writeConfiguration(
      'missing-file',
      `export default { ...base, assets: { images: { 'x.jpg': require('./x.jpg') }, thumbnails: {} } };`,
    );
    expect(() => checkConfigurationMeaning(file, {})).toThrow(/missing-file\/index\.ts imports ".\/x\.jpg", which does not exist/);
  });
});
