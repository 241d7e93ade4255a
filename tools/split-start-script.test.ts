/**
 * @jest-environment node
 */
import { decode } from '@jridgewell/sourcemap-codec';
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const SCRIPTS = '/_expo/static/js/web';
const ENTRY = `${SCRIPTS}/index-0123456789abcdef.js`;
const PAGE = `<html><head></head><body><div id="root"></div><script src="${ENTRY}" defer></script></body></html>`;

let dist: string;
beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
  fs.mkdirSync(path.join(dist, SCRIPTS), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), PAGE);
});
afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

const split = () => spawnSync(process.execPath, [path.join(__dirname, 'split-start-script.mjs'), dist], { encoding: 'utf8' });
const read = (address: string) => fs.readFileSync(path.join(dist, address), 'utf8');
const partsOfPage = () => [...read('index.html').matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((tag) => tag[1]!);

/** A module definition of about `kb` KB; `licence` puts a comment line inside it, as minified libraries have. */
function definition(id: number, kb: number, licence = false): string {
  const body = `var x${id}="${'a'.repeat(kb * 1024)}";`;
  const comment = licence ? '\n/** @license\n__d( is text here\n */\n' : '';
  return `__d(function(g,r,i,a,m,e,d){${comment}${body}},${id},[${id + 1}]);`;
}

describe('splitting the start script', () => {
  it('cuts between whole module definitions, in order, and loads the parts in place of the script', () => {
    // 24 modules of 30 KB, every third with a comment line that starts like a definition.
    const modules = Array.from({ length: 24 }, (_, id) => definition(id, 30, id % 3 === 0));
    const code = `${modules.join('\n')}\n__r(0);`;
    fs.writeFileSync(path.join(dist, ENTRY), code);
    expect(split().status).toBe(0);

    const parts = partsOfPage();
    expect(parts).toEqual([1, 2, 3, 4].map((part) => `${SCRIPTS}/index-0123456789abcdef-${part}.js`));
    const texts = parts.map(read);
    expect(texts.join('\n')).toBe(code);
    for (const text of texts) {
      expect(text).toMatch(/^__d\(function/);
      expect(text).toMatch(/\]\);(\n__r\(0\);)?$/);
    }
    expect(texts.at(-1)).toMatch(/__r\(0\);$/);
    expect(fs.existsSync(path.join(dist, ENTRY))).toBe(false);
    expect(read('index.html')).toContain('<div id="root"></div><script');
  });

  it('leaves a script smaller than a part as it is', () => {
    fs.writeFileSync(path.join(dist, ENTRY), `${definition(0, 20)}\n${definition(1, 20)}\n__r(0);`);
    expect(split().status).toBe(0);
    expect(read('index.html')).toBe(PAGE);
    expect(fs.existsSync(path.join(dist, ENTRY))).toBe(true);
  });

  it('splits the source map with its script, each part naming its own', () => {
    const modules = Array.from({ length: 10 }, (_, id) => definition(id, 60));
    fs.writeFileSync(path.join(dist, ENTRY), `${modules.join('\n')}\n__r(0);\n//# sourceMappingURL=index-0123456789abcdef.js.map`);
    // One segment per generated line, each pointing at its module's own source line.
    const mappings = modules.map((_, line) => (line === 0 ? 'AAAA' : 'AACA')).join(';');
    fs.writeFileSync(path.join(dist, `${ENTRY}.map`), JSON.stringify({ version: 3, sources: ['app.js'], names: [], mappings }));
    expect(split().status).toBe(0);

    const parts = partsOfPage();
    expect(parts.length).toBeGreaterThan(1);
    const sourceLines = parts.flatMap((part) => {
      expect(read(part)).toMatch(new RegExp(`//# sourceMappingURL=${path.basename(part)}\\.map$`));
      const map = JSON.parse(read(`${part}.map`)) as { mappings: string; file: string };
      expect(map.file).toBe(path.basename(part));
      return decode(map.mappings).flatMap((line) => line.map((segment) => segment[2]));
    });
    expect(sourceLines).toEqual(modules.map((_, line) => line));
  });

  it('fails when the page names no start script', () => {
    fs.writeFileSync(path.join(dist, 'index.html'), '<html><body></body></html>');
    const { status, stderr } = split();
    expect(status).toBe(1);
    expect(stderr).toMatch(/could not be split: The exported page has no start script/);
  });
});
