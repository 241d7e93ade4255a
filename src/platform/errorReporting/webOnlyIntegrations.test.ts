// The phones' bundle takes a stand-in for the browser SDK's replay and feedback packages: every
// name the browser SDK imports from them must be there, or loading the SDK would fail on a phone.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import * as standIn from './webOnlyIntegrations.native';

const ROOT = path.resolve(__dirname, '../../..');
const BROWSER_SDK = path.join(ROOT, 'node_modules/@sentry/browser/build/npm/esm/prod');
const WEB_ONLY = ['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback'];

function scriptsUnder(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return scriptsUnder(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

/** The names the browser SDK's modules import or re-export from the web-only packages. */
function namesTakenFromWebOnlyPackages(): string[] {
  const names = new Set<string>();
  for (const file of scriptsUnder(BROWSER_SDK)) {
    const code = fs.readFileSync(file, 'utf8');
    for (const [, list, source] of code.matchAll(/(?:import|export)\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
      if (!WEB_ONLY.includes(source ?? '')) continue;
      for (const item of (list ?? '').split(',')) {
        const imported = item.trim().split(/\s+as\s+/)[0];
        if (imported) names.add(imported);
      }
    }
    expect(code).not.toMatch(/(?:import|export)\s*\*\s*(?:as\s+\w+\s*)?from\s*'@sentry-internal\/(?:replay|replay-canvas|feedback)'/);
  }
  return [...names].sort();
}

describe('the phones stand-in for the browser-only reporting packages', () => {
  it('answers every name the browser SDK takes from them, as a function', () => {
    const names = namesTakenFromWebOnlyPackages();
    expect(names).toContain('replayIntegration');
    expect(names).toContain('buildFeedbackIntegration');
    const missing = names.filter((name) => typeof (standIn as Record<string, unknown>)[name] !== 'function');
    expect(missing).toEqual([]);
  });

  it('builds the feedback integrations as the browser SDK does when it is loaded', () => {
    const feedbackIntegration = standIn.buildFeedbackIntegration();
    expect(feedbackIntegration()).toEqual({ name: 'Feedback' });
    expect(standIn.getReplay()).toBeUndefined();
  });

  it('is what the bundler resolves those packages to on Android and iOS, and not on web', () => {
    // The bundler's configuration is plain Node code: it is asked in a Node process of its own.
    const asked = `
      const { resolver } = require('./metro.config.js');
      const context = { resolveRequest: () => ({ type: 'sourceFile', filePath: 'the package itself' }) };
      const names = ${JSON.stringify([...WEB_ONLY, '@sentry/browser'])};
      console.log(JSON.stringify(names.map((name) =>
        ['android', 'ios', 'web'].map((platform) => resolver.resolveRequest(context, name, platform).filePath))));`;
    const answer = spawnSync(process.execPath, ['-e', asked], { cwd: ROOT, encoding: 'utf8' });
    expect(answer.stderr).toBe('');
    const standInFile = path.join(ROOT, 'src/platform/errorReporting/webOnlyIntegrations.native.ts');
    expect(JSON.parse(answer.stdout)).toEqual([
      ...WEB_ONLY.map(() => [standInFile, standInFile, 'the package itself']),
      ['the package itself', 'the package itself', 'the package itself'],
    ]);
  });
});
