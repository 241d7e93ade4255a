// The phones' bundle takes a stand-in for the reporting SDK's server and web-router
// instrumentations. Read from the installed SDK: every name the rest of the SDK takes from those
// files must be in the stand-in with its kind, and nothing on the phones may call them.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import * as standIn from './unusedSdkParts.native';

const ROOT = path.resolve(__dirname, '../../..');
const MODULES = path.join(ROOT, 'node_modules');
const STAND_IN = path.join(ROOT, 'src/platform/errorReporting/unusedSdkParts.native.ts');
// The builds the phones' bundler takes of each package the native SDK brings.
const CUT_PACKAGES = {
  '@sentry/core': '@sentry/core/build/esm',
  '@sentry/react': '@sentry/react/build/esm',
  '@sentry/browser': '@sentry/browser/build/npm/esm/prod',
};
const SDK_BUILDS = [
  ...Object.values(CUT_PACKAGES),
  '@sentry/react-native/dist/js',
  '@sentry-internal/browser-utils/build/esm',
];
// Calls a cut name only inside its own `supabaseIntegration`, which is itself only re-exported.
const KNOWN_WRAPPERS = ['@sentry/react-native/dist/js/integrations/supabase.js'];

const scriptsUnder = (folder: string): string[] =>
  fs.readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.js')).map((file) => path.join(folder, file));

interface Clause {
  readonly kind: 'import' | 'export';
  readonly names: string[];
  readonly source: string;
}

/** The named `import {…} from` and `export {…} from` clauses of a module, by imported name. */
function clauses(code: string): Clause[] {
  return [...code.matchAll(/\b(import|export)\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)].map(([, kind, list, source]) => ({
    kind: kind as Clause['kind'],
    names: (list ?? '').split(',').map((item) => item.trim().split(/\s+as\s+/)[0] ?? '').filter(Boolean),
    source: source ?? '',
  }));
}

/** Which of `files` the phones' bundler resolves to the stand-in, and what web gets for them. */
function askBundler(files: string[]): { android: string[]; ios: string[]; web: string[] } {
  // The bundler's configuration is plain Node code: it is asked in a Node process of its own.
  const asked = `
    const { resolver } = require('./metro.config.js');
    const files = ${JSON.stringify(files)};
    const answer = (platform) => files.filter((file) => resolver.resolveRequest(
      { originModulePath: file, resolveRequest: () => ({ type: 'sourceFile', filePath: file }) }, file, platform).filePath === ${JSON.stringify(STAND_IN)});
    console.log(JSON.stringify({ android: answer('android'), ios: answer('ios'), web: answer('web') }));`;
  const result = spawnSync(process.execPath, ['-e', asked], { cwd: ROOT, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
  expect(result.stderr).toBe('');
  return JSON.parse(result.stdout);
}

const packageFiles = Object.values(CUT_PACKAGES).flatMap((build) => scriptsUnder(path.join(MODULES, build)));
const routed = askBundler(packageFiles);
const cut = new Set(routed.android);

/** Every name a kept file of the cut packages takes from a cut file, with how it takes it. */
function namesTakenFromCutFiles(): { reExported: Map<string, string>; imported: string[] } {
  const reExported = new Map<string, string>();
  const imported: string[] = [];
  for (const [pkg, build] of Object.entries(CUT_PACKAGES)) {
    for (const file of scriptsUnder(path.join(MODULES, build)).filter((script) => !cut.has(script))) {
      const code = fs.readFileSync(file, 'utf8');
      for (const { kind, names, source } of clauses(code)) {
        if (!source.startsWith('.') || !cut.has(path.resolve(path.dirname(file), source))) continue;
        if (kind === 'import') imported.push(`${path.relative(MODULES, file)}: ${names.join(', ')}`);
        for (const name of names) reExported.set(name, pkg);
      }
      for (const [, source] of code.matchAll(/\bexport\s*\*\s*(?:as\s+\w+\s*)?from\s*['"](\.[^'"]+)['"]/g)) {
        if (cut.has(path.resolve(path.dirname(file), source ?? ''))) imported.push(`${path.relative(MODULES, file)}: * from ${source}`);
      }
    }
  }
  return { reExported, imported };
}

describe('the phones stand-in for the reporting SDK server and web-router parts', () => {
  const { reExported, imported } = namesTakenFromCutFiles();

  it('stands in on Android and iOS for the instrumentations alone, and never on web', () => {
    const cutNames = [...cut].map((file) => path.relative(MODULES, file));
    expect(cutNames).toEqual(expect.arrayContaining([
      '@sentry/core/build/esm/tracing/openai/index.js',
      '@sentry/core/build/esm/integrations/mcp-server/index.js',
      '@sentry/core/build/esm/trpc.js',
      '@sentry/react/build/esm/reactrouterv6.js',
      '@sentry/browser/build/npm/esm/prod/profiling/UIProfiler.js',
    ]));
    expect(cutNames.filter((file) => /\/(client|scope|exports|sdk|errorboundary|profiler|hoist-non-react-statics)\.js$/.test(file))).toEqual([]);
    expect(routed.ios).toEqual(routed.android);
    expect(routed.web).toEqual([]);
  });

  it('answers every name the kept files re-export from them, each of its kind, and the kept files only re-export', () => {
    expect(imported).toEqual([]);
    expect(reExported.size).toBeGreaterThan(20);
    const real = Object.fromEntries(Object.keys(CUT_PACKAGES).map((pkg) => [pkg, require(pkg)])) as Record<string, Record<string, unknown>>;
    // A function stands for a function; an object has the same members, each of its kind; a constant is equal.
    const sameKind = (ours: unknown, theirs: unknown): boolean => {
      if (typeof ours !== typeof theirs) return false;
      if (typeof theirs === 'function') return true;
      if (typeof theirs !== 'object' || theirs === null || ours === null) return ours === theirs;
      const members = Object.keys(theirs as object).sort();
      return members.join() === Object.keys(ours as object).sort().join() &&
        members.every((key) => sameKind((ours as Record<string, unknown>)[key], (theirs as Record<string, unknown>)[key]));
    };
    const mismatched = [...reExported].filter(([name, pkg]) => !sameKind((standIn as Record<string, unknown>)[name], real[pkg]?.[name]));
    expect(mismatched).toEqual([]);
  });

  it('is called by nothing on the phones: the SDK only re-exports the names, and the app uses none', () => {
    const cutNames = new Set(reExported.keys());
    const callers = SDK_BUILDS.flatMap((build) => scriptsUnder(path.join(MODULES, build)))
      .filter((file) => !cut.has(file))
      .filter((file) =>
        clauses(fs.readFileSync(file, 'utf8')).some(
          ({ kind, names, source }) => kind === 'import' && source.startsWith('@sentry/') && names.some((name) => cutNames.has(name)),
        ),
      )
      .map((file) => path.relative(MODULES, file));
    expect(callers).toEqual(KNOWN_WRAPPERS);
    // The wrapper's own export joins the names the app must not use.
    cutNames.add('supabaseIntegration');
    const appFiles = fs.readdirSync(path.join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .map((file) => path.join(ROOT, 'src', file));
    const used = appFiles.flatMap((file) => {
      const code = fs.readFileSync(file, 'utf8');
      const named = clauses(code).filter(({ source }) => source.startsWith('@sentry/')).flatMap(({ names }) => names);
      const namespaces = [...code.matchAll(/import\s*\*\s*as\s+(\w+)\s+from\s*['"]@sentry\/[^'"]+['"]/g)].map(([, alias]) => alias);
      const members = namespaces.flatMap((alias) => [...code.matchAll(new RegExp(`\\b${alias}\\.(\\w+)`, 'g'))].map(([, name]) => name ?? ''));
      return [...named, ...members].filter((name) => cutNames.has(name));
    });
    expect(appFiles.length).toBeGreaterThan(50);
    expect(used).toEqual([]);
  });
});
