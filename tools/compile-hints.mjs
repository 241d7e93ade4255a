// Marks the exported scripts for eager compilation, but for those loaded once the page is idle. A
// browser compiles a function the first time it runs, on the page's main thread: for the app's
// start-up that was over a third of the main thread's time. With the magic comment first in a
// script, Chromium compiles all of it while the script streams in, on a background thread. Other
// browsers ignore the comment. Source maps, where exported, get the one line more.
//   node tools/compile-hints.mjs <export dir>
import fs from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
// Chunks loaded once the page is idle, of which little runs: compiled eagerly, their code would
// only take memory.
const LOADED_WHEN_IDLE = /^browserSdk-/;

export function addCompileHints(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) throw new Error(`The export has no scripts in ${dir}`);
  const marked = [];
  for (const name of fs.readdirSync(dir).filter((file) => file.endsWith('.js') && !LOADED_WHEN_IDLE.test(file))) {
    const file = path.join(dir, name);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(name);
  }
  return marked;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    const marked = addCompileHints(path.resolve(process.argv[2] ?? 'dist'));
    console.log(`Compile hints added to ${marked.length} scripts`);
  } catch (error) {
    console.error(`The compile hints could not be added: ${error.message}`);
    process.exit(1);
  }
}
