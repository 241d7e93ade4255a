/**
 * @jest-environment node
 */
import { spawn } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

/** Runs the export step as the build does; its server's port moves with the process id. */
function prerender(dir: string, ...addresses: string[]): Promise<{ status: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const step = spawn(process.execPath, [path.join(__dirname, 'prerender-first-screen.mjs'), dir, ...addresses], {
      env: { ...process.env, E2E_PORT_BASE: String(20000 + (process.pid % 10000)) },
    });
    let stderr = '';
    step.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    step.on('close', (status) => resolve({ status, stderr }));
  });
}

let dist: string;
beforeEach(() => (dist = fs.mkdtempSync(path.join(os.tmpdir(), 'prerender-'))));
afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

/** An exported page whose script draws `markup` into the root and reports `error` as the zone does. */
function exportDrawing(markup: string, error?: string) {
  const report = error ? `console.error('Uncaught error:', new Error(${JSON.stringify(error)}));` : '';
  fs.writeFileSync(
    path.join(dist, 'app.js'),
    `${report} document.getElementById('root').innerHTML = ${JSON.stringify(markup)};`,
  );
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    '<!DOCTYPE html><html><head></head><body><div id="root"></div><script src="/app.js" defer></script></body></html>',
  );
}

describe('writing the start screen into the exported page', () => {
  it('fails with the error when the start screen shows "Critical error"', async () => {
    exportDrawing('<div role="alert" data-testid="critical-error">Critical error</div>', 'No screen has the start route');
    const { status, stderr } = await prerender(dist);
    expect(status).toBe(1);
    expect(stderr).toMatch(/the start screen shows "Critical error"\nUncaught error: Error: No screen has the start route/);
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).not.toContain('first-screen');
  }, 30000);

  it('writes the screen of each address named, with only the pictures in view', async () => {
    // Drawn by address; a second picture far below the fold, as a list screen keeps for later.
    fs.writeFileSync(
      path.join(dist, 'app.js'),
      "document.getElementById('root').innerHTML = '<div>' + location.pathname + '</div><img src=\"/top.png\">' +" +
        " '<div style=\"height:3000px\"></div><img src=\"/below.png\">';",
    );
    fs.writeFileSync(
      path.join(dist, 'index.html'),
      '<!DOCTYPE html><html><head></head><body><div id="root"></div><script src="/app.js" defer></script></body></html>',
    );
    expect((await prerender(dist, '/gallery')).status).toBe(0);
    const page = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    const template = (address: string) => page.match(new RegExp(`<template data-first-screen="${address}">.*?</template>`))?.[0] ?? '';
    expect(template('/')).toContain('data-first-screen-text="/"');
    expect(template('/gallery')).toContain('data-first-screen-text="/gallery"');
    expect(template('/gallery')).toContain('data-pictures="[&quot;/top.png&quot;]"');
    expect(template('/gallery')).not.toContain('below.png');
  }, 60000);

  it('writes a start screen that drew', async () => {
    exportDrawing('<div>Dashboard</div>');
    expect((await prerender(dist)).status).toBe(0);
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toContain('data-first-screen-text="Dashboard"');
  }, 30000);
});
