// A throwaway copy of the project for generating native projects: the files git tracks or would
// track, with the work tree's node_modules linked in, so that nothing is written to the work tree.
import { execFileSync, spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

export const ROOT = path.resolve(__dirname, '../..');

/** Tools of the build run offline and quietly. */
export const QUIET_EXPO = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

export function copyProject(): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'stylaro-native-'));
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file && fs.existsSync(path.join(ROOT, file)));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, file), path.join(copy, file));
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

export interface Run {
  readonly status: number | null;
  readonly output: string;
}

/**
 * `expo prebuild --no-install` for both platforms in the copy, with exactly these build inputs:
 * the copy has no .env and the caller's environment passes only what the tools need.
 */
export function prebuild(copy: string, inputs: Record<string, string>): Run {
  fs.rmSync(path.join(copy, 'android'), { recursive: true, force: true });
  fs.rmSync(path.join(copy, 'ios'), { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: copy,
    env: { PATH: process.env.PATH, HOME: process.env.HOME, ...QUIET_EXPO, ...inputs },
    encoding: 'utf8',
  });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}
