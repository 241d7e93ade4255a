/**
 * @jest-environment node
 */
import { spawn } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import sharp from 'sharp';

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
    const held = (address: string) =>
      page.match(new RegExp(`<(template|script type="text/html") data-first-screen="${address}">.*?</(template|script)>`))?.[0] ?? '';
    // The start screen's is shown where it is parsed; the others are held as text the start address only skims.
    expect(held('/')).toMatch(/^<template /);
    expect(held('/')).toContain('data-first-screen-text="/"');
    expect(held('/gallery')).toMatch(/^<script type="text\/html" /);
    expect(held('/gallery')).toContain('data-first-screen-text="/gallery"');
    expect(held('/gallery')).toContain('data-pictures="[&quot;/top.png&quot;]"');
    expect(held('/gallery')).not.toContain('below.png');
  }, 60000);

  it('writes a start screen that drew, leaving out the export template\'s notes and the tag no browser reads', async () => {
    exportDrawing('<div>Dashboard</div>');
    const index = path.join(dist, 'index.html');
    fs.writeFileSync(
      index,
      fs.readFileSync(index, 'utf8').replace(
        '<head>',
        '<head><meta httpEquiv="X-UA-Compatible" content="IE=edge" />\n<!-- A note -->' +
          '<style id="expo-reset">/* A note */ #root { display: flex; }</style>',
      ),
    );
    expect((await prerender(dist)).status).toBe(0);
    const page = fs.readFileSync(index, 'utf8');
    expect(page).toContain('data-first-screen-text="Dashboard"');
    expect(page).not.toMatch(/A note|httpEquiv/);
    expect(page).toContain('<style id="expo-reset"> #root { display: flex; }</style>');
  }, 30000);

  it('writes the start screen as placed boxes that paint, keeping what the window bottom holds at the bottom', async () => {
    // A kit-like screen: nested flex boxes, a clipped rounded card with a picture drawn as a
    // background, a hidden veil, and a bar kept at the window's bottom by the flex layout.
    exportDrawing(
      '<style>body{margin:0}</style><div style="display:flex;flex-direction:column;height:100vh">' +
        '<div style="flex:1;overflow:hidden"><div style="display:flex"><div style="display:flex">' +
        '<div style="margin:6px;width:200px;height:100px;border-radius:5px;overflow:hidden;background-color:rgb(181, 218, 234)">' +
        '<div style="width:200px;height:100px;background-image:url(/card.png);background-size:cover;background-repeat:no-repeat"></div>' +
        '<div style="opacity:0;background-color:black;height:10px">veil</div>' +
        '</div></div></div></div>' +
        '<div style="height:50px;background-color:rgb(32, 97, 80)"><div style="font-size:14px;color:rgb(255, 255, 255)">Test Ad</div></div>' +
        '</div>',
    );
    const index = path.join(dist, 'index.html');
    fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace('<head>', '<head><meta name="viewport" content="width=device-width, initial-scale=1">'));
    fs.writeFileSync(path.join(dist, 'card.png'), '');
    expect((await prerender(dist)).status).toBe(0);
    const page = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    const start = page.match(/<template data-first-screen="\/">.*?<\/template>/)?.[0] ?? '';
    // Placed boxes only: no kit classes, no box that paints nothing, nothing hidden.
    expect(start).not.toContain('class=');
    expect(start).not.toContain('veil');
    expect(start).toMatch(/<img src="\/card\.png"[^>]*style="left:0px;width:200px;top:0px;height:100px;object-fit:cover;object-position:0% 0%"/);
    expect(start).toMatch(/style="left:6px;width:200px;top:6px;height:100px;background-color:rgb\(181, 218, 234\);overflow:hidden;border-radius:5px"/);
    expect(start).toMatch(/style="left:0px;width:412px;bottom:0px;height:50px;background-color:rgb\(32, 97, 80\)"/);
    // The words kept at the bottom with the bar, as text for when their glyphs' file is missing,
    // and as their part of that file.
    expect(start).toMatch(
      /bottom:[\d.]+px;height:[\d.]+px;font-family:[^"]*"><span data-first-screen-text="Test Ad"><\/span><i style="left:-?[\d.]+px;top:-?[\d.]+px;width:[\d.]+px;height:[\d.]+px;background-position-y:-?[\d.]+px"><\/i><\/div>/,
    );
    expect(start).toContain('data-pictures="[&quot;/card.png&quot;]"');
    // Shown as soon as the head is parsed.
    expect(page.indexOf(start)).toBeLessThan(page.indexOf('</head>'));

    // One glyphs' file per density, named by its content; each holds the white glyphs alone (no
    // colour under them), at its density.
    const files = JSON.parse(/var glyphs = (\[.*?\]);/.exec(page)![1]!) as [number, string][];
    expect(files.map(([density]) => density)).toEqual([2.625, 3, 3.5]);
    const size = /background:var\(--first-screen-glyphs\) 0 0\/([\d.]+)px ([\d.]+)px no-repeat/.exec(page)!;
    for (const [density, address] of files) {
      expect(address).toMatch(new RegExp(`^/assets/first-screen/glyphs-${density}x\\.[0-9a-f]{32}\\.png$`));
      const { data, info } = await sharp(path.join(dist, address)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      expect(info.width).toBeCloseTo(Number(size[1]) * density, -0.5);
      expect(info.height).toBeCloseTo(Number(size[2]) * density, -0.5);
      let inked = 0;
      for (let at = 0; at < data.length; at += info.channels) {
        if (data[at + 3] === 0) continue;
        inked += 1;
        expect(Math.min(data[at]!, data[at + 1]!, data[at + 2]!)).toBeGreaterThan(240);
      }
      expect(inked).toBeGreaterThan(50);
    }
  }, 90000);

  it('keeps the markup as drawn when the start screen holds a turned box, which placed boxes cannot draw', async () => {
    exportDrawing('<div style="transform:rotate(10deg);background-color:rgb(0, 0, 255);height:40px">Turned</div>');
    expect((await prerender(dist)).status).toBe(0);
    const page = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    const start = page.match(/<template data-first-screen="\/">.*?<\/template>/)?.[0] ?? '';
    expect(start).toContain('transform:rotate(10deg)');
    expect(start).not.toContain('data-first-screen-box');
    // Its boxes are drawn by the kit's rules, which come before it.
    expect(page.indexOf('<style id="react-native-stylesheet">')).toBeLessThan(page.indexOf(start));
    expect(start).toContain('data-first-screen-text="Turned"');
    expect(page).not.toContain('first-screen/glyphs');
  }, 30000);
});

