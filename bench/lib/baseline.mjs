// The static pages each app figure is set against: the least a browser needs to show the same
// pictures. One page holds the dashboard's two tiles and, once the gallery tile is tapped, the
// gallery's thumbnails in a plain two-column grid; another shows one full picture.
import fs from 'node:fs';
import path from 'node:path';

const GALLERY_DIR = 'assets/downloaded_assets/photogallery_1642137387_162d0ea6c8/thumbnails';

/** The exported address of a packaged file, found by its name before the content hash. */
export function exportedUrl(distDir, assetPath) {
  const dir = path.join(distDir, 'assets', path.dirname(assetPath));
  const stem = path.basename(assetPath).replace(/\.[a-z]+$/, '');
  const match = fs.readdirSync(dir).find((name) => name.startsWith(`${stem}.`));
  if (!match) throw new Error(`No exported file for ${assetPath} in ${dir}`);
  return `/${path.relative(distDir, path.join(dir, match)).split(path.sep).join('/')}`;
}

/** Addresses of the exported thumbnails, in gallery order. */
export function thumbnailUrls(distDir, pictureFiles) {
  const relative = path.relative('assets', GALLERY_DIR);
  return pictureFiles.map(({ file }) => exportedUrl(distDir, `${relative}/${file}`));
}

const HEAD = `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">`;

/**
 * A 56-unit bar on top and the two dashboard tiles, full width and square as in the app;
 * tapping "Photo gallery" puts the grid in their place, as the app does when the tile opens it.
 */
export function dashboardHtml(tiles, thumbnails) {
  const grid = thumbnails
    .map((url, index) => `<div class="tile"><img loading="lazy" decoding="async" src="${url}" alt="tile ${index}"></div>`)
    .join('');
  const dashboard = tiles
    .map(
      ({ url, label }) =>
        `<button class="card" aria-label="${label}"><img src="${url}" alt=""><span>${label}</span></button>`,
    )
    .join('');
  return `<!doctype html>
<html><head>${HEAD}<title>Baseline dashboard</title>
<style>
  html, body { margin: 0; height: 100%; }
  body { display: flex; flex-direction: column; font-family: sans-serif; }
  header { height: 56px; flex: none; background: #206150; }
  main { flex: 1; overflow-y: auto; }
  .card { position: relative; display: block; box-sizing: border-box; width: calc(100% - 12px); aspect-ratio: 1;
    margin: 6px; padding: 0; border: 1px solid #15473a; border-radius: 5px; overflow: hidden; background: #b5daea; }
  .card img { width: 100%; height: 100%; object-fit: cover; display: block; }
  .card span { position: absolute; left: 0; right: 0; bottom: 0; padding: 8px; background: #f1f7f5; font: bold 20px sans-serif; }
  .grid { display: grid; grid-template-columns: 1fr 1fr; gap: 4px; }
  .tile { aspect-ratio: 1; overflow: hidden; background: #f1f7f5; }
  .tile img { width: 100%; height: 100%; object-fit: cover; display: block; }
</style></head>
<body><header></header><main id="scroller">${dashboard}</main>
<script>
  const grid = ${JSON.stringify(`<div class="grid">${grid}</div>`)};
  document.querySelector('[aria-label="Photo gallery"]').addEventListener('click', () => {
    document.getElementById('scroller').innerHTML = grid;
  });
</script></body></html>`;
}

/** One full picture, filling the width, under the same bar. */
export function pictureHtml(url) {
  return `<!doctype html>
<html><head>${HEAD}<title>Baseline picture</title>
<style>html, body { margin: 0; height: 100%; background: #000; } header { height: 56px; background: #206150; }
img { display: block; width: 100%; height: calc(100% - 56px); object-fit: contain; }</style></head>
<body><header></header><img src="${url}" alt="picture"></body></html>`;
}
