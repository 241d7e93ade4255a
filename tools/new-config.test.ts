/**
 * @jest-environment node
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { configurationFaults, typeCheckConfiguration } from './config-check';

const newConfig = (...args: string[]) =>
  spawnSync(process.execPath, [path.join(__dirname, 'new-config.mjs'), ...args], { encoding: 'utf8' });

let dir: string;
beforeAll(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'new-config-'))));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('npm run new-config', () => {
  it('writes a configuration that passes the type check and the meaning check', () => {
    const target = path.join(dir, 'second-app');
    const written = newConfig('second-app', '--dir', target);
    expect(written.status).toBe(0);
    const file = path.join(target, 'index.ts');
    expect(written.stdout).toContain(`APP_CONFIG=${file} npm run dev`);

    expect(() => typeCheckConfiguration(file)).not.toThrow();
    expect(configurationFaults(file, {}).faults).toEqual([]);
  }, 60000);

  it('refuses to write over a configuration', () => {
    const target = path.join(dir, 'taken');
    expect(newConfig('taken', '--dir', target).status).toBe(0);
    const refused = newConfig('taken', '--dir', target);
    expect([refused.status, refused.stderr.trim()]).toEqual([1, `${path.join(target, 'index.ts')} exists already`]);
  });

  it.each([
    ['a name that is no folder name', ['Second App'], '"Second App" is not a configuration name'],
    ['no name', [], 'Usage: npm run new-config -- <name>'],
  ])('refuses %s', (_case, args, message) => {
    const refused = newConfig(...args);
    expect(refused.status).toBe(1);
    expect(refused.stderr).toContain(message);
  });
});
