// Loads the generated configuration that APP_CONFIG selects in Node, outside the bundler: for the
// native app config (app.config.ts) and the build's own checks. Each project file is transpiled on
// its own; a packaged file answers { uri: its project path } (the bundler would answer a reference
// to it, and a missing one fails as it would); packages come from node_modules. The modules see
// the given inputs as their process environment, so the configuration is built with the same
// inputs as the bundle.
const fs = require('fs');
const path = require('path');
const vm = require('vm');
const ts = require('typescript');

const { ROOT } = require('./build-env.js');
const { resolveConfigPath } = require('./config-path.js');

const CODE_EXTENSIONS = ['.ts', '.tsx', '.js'];
const CANDIDATE_SUFFIXES = ['', ...CODE_EXTENSIONS, '.json', ...CODE_EXTENSIONS.map((ext) => `/index${ext}`)];
const COMPILER_OPTIONS = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
  jsx: ts.JsxEmit.ReactJSX,
};

const projectPath = (file) => path.relative(ROOT, file).split(path.sep).join('/');

function resolveRelative(fromFile, request) {
  const base = path.resolve(path.dirname(fromFile), request);
  const found = CANDIDATE_SUFFIXES.map((suffix) => base + suffix).find(
    (file) => fs.existsSync(file) && fs.statSync(file).isFile(),
  );
  if (!found) throw new Error(`${projectPath(fromFile)} imports "${request}", which does not exist`);
  return found;
}

function loadFile(file, context) {
  const cached = context.modules.get(file);
  if (cached) return cached.exports;
  const module = { exports: {} };
  context.modules.set(file, module);
  const extension = path.extname(file);
  if (extension === '.json') {
    module.exports = JSON.parse(fs.readFileSync(file, 'utf8'));
  } else if (!CODE_EXTENSIONS.includes(extension)) {
    module.exports = { uri: projectPath(file) };
  } else {
    const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
      fileName: file,
      compilerOptions: COMPILER_OPTIONS,
    });
    const run = vm.compileFunction(outputText, ['exports', 'require', 'module', '__filename', '__dirname', 'process'], {
      filename: file,
    });
    const requireFrom = (request) =>
      request.startsWith('.') || path.isAbsolute(request) ? loadFile(resolveRelative(file, request), context) : require(request);
    run(module.exports, requireFrom, module, file, path.dirname(file), context.process);
  }
  return module.exports;
}

/**
 * A loader of the project's modules, each seeing `inputs` as its process environment: answers
 * the exports of a file.
 */
function createProjectLoader(inputs) {
  const context = { modules: new Map(), process: Object.assign(Object.create(process), { env: { ...inputs } }) };
  return (file) => loadFile(file, context);
}

/**
 * The configuration `inputs.APP_CONFIG` selects: its file, the module it exports (the
 * `GeneratedConfiguration`) and the `AppConfig` it builds from the inputs.
 */
function loadSelectedConfiguration(inputs, load = createProjectLoader(inputs)) {
  const file = resolveConfigPath(inputs.APP_CONFIG);
  const generated = load(file).default;
  if (!generated || typeof generated.buildConfiguration !== 'function') {
    throw new Error(`The configuration ${projectPath(file)} exports no buildConfiguration as its default`);
  }
  const { readBuildInputs } = load(path.join(ROOT, 'src/core/config/buildInputs.ts'));
  return { file, generated, appConfig: generated.buildConfiguration(readBuildInputs()) };
}

module.exports = { createProjectLoader, loadSelectedConfiguration };
