// The baseline: the gallery's thumbnails in a plain two-column CSS grid with lazy images, the
// least a browser needs to show the same grid.
import fs from 'node:fs';
import path from 'node:path';

const GALLERY_DIR = 'assets/downloaded_assets/photogallery_1642137387_162d0ea6c8/thumbnails';

/** Addresses of the exported thumbnails, in gallery order. */
export function thumbnailUrls(distDir, pictureFiles) {
  const dir = path.join(distDir, GALLERY_DIR);
  const exported = fs.readdirSync(dir);
  return pictureFiles.map(({ file }) => {
    const stem = file.replace(/\.jpg$/, '');
    const match = exported.find((name) => name.startsWith(`${stem}.`));
    if (!match) throw new Error(`No exported thumbnail for ${file} in ${dir}`);
    return `/${GALLERY_DIR}/${match}`;
  });
}

/**
 * The page: a 56-unit bar on top and a "Photo gallery" button; tapping it puts the grid in its
 * place, as the app does when its dashboard tile opens the gallery.
 */
export function baselineHtml(urls) {
  const tiles = urls
    .map((url, index) => `<div class="tile"><img loading="lazy" decoding="async" src="${url}" alt="tile ${index}"></div>`)
    .join('');
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Baseline grid</title>
<style>
  html, body { margin: 0; height: 100%; }
  body { display: flex; flex-direction: column; font-family: sans-serif; }
  header { height: 56px; flex: none; background: #206150; }
  main { flex: 1; overflow-y: auto; }
  .grid { display: grid; grid-template-columns: 1fr 1fr; gap: 4px; }
  .tile { aspect-ratio: 1; overflow: hidden; background: #f1f7f5; }
  .tile img { width: 100%; height: 100%; object-fit: cover; display: block; }
  button { margin: 12px; width: 188px; height: 188px; font-size: 20px; }
</style></head>
<body><header></header><main id="scroller"><button aria-label="Photo gallery">Photo gallery</button></main>
<script>
  const grid = ${JSON.stringify(`<div class="grid">${tiles}</div>`)};
  document.querySelector('button').addEventListener('click', () => {
    document.getElementById('scroller').innerHTML = grid;
  });
</script></body></html>`;
}
