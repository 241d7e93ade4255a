// The project's Babel set-up, as the bundler calls it: on web a worklet keeps what the page needs
// to run it but not the source text and data kept for the phones' UI thread; phones keep both.
import { transformFileSync } from '@babel/core';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

function compiled(platform: 'web' | 'android' | 'ios'): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stylaro-babel-'));
  const file = path.join(dir, 'worklet.js');
  fs.writeFileSync(file, "export function scale(value) {\n  'worklet';\n  return value * 2;\n}\n");
  try {
    const result = transformFileSync(file, {
      cwd: ROOT,
      configFile: path.join(ROOT, 'babel.config.js'),
      caller: { name: 'metro', bundler: 'metro', platform, isDev: false } as never,
    });
    return result?.code ?? '';
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('the Babel set-up of worklets', () => {
  it.each([
    ['web', false],
    ['android', true],
    ['ios', true],
  ] as const)('on %s marks the worklet; keeps its phone-only source text: %s', (platform, withSource) => {
    const code = compiled(platform);
    expect(code).toMatch(/__workletHash/);
    expect(/__initData/.test(code)).toBe(withSource);
    expect(/init_data\s*=\s*\{\s*code:\s*"function/.test(code)).toBe(withSource);
  });
});
