// The app's own artwork: launcher icon, splash mark, dashboard tiles and drawer header,
// all in the Stylaro palette.
import { createRandom, hashSeed } from './random.mjs';
import { areaBelow, argbHex, blurFilter, linearGradient, mix, n, radialGradient, ridge, svgDocument } from './svg.mjs';

export const PALETTE = {
  primary: argbHex(0xff206150),
  primaryVariant: argbHex(0xff15473a),
  secondary: argbHex(0xff265795),
  surface: argbHex(0xffb5daea),
  background: argbHex(0xfff1f7f5),
};
const STAR_GOLD = '#f5b83d';

/** The app's mark: a framed landscape with a sun, drawn in a box of `size` at (x, y). */
function mark(x, y, size) {
  const s = size / 100;
  const p = (px, py) => `${n(x + px * s)},${n(y + py * s)}`;
  return (
    `<clipPath id="frame"><rect x="${n(x + 8 * s)}" y="${n(y + 8 * s)}" width="${n(84 * s)}" height="${n(84 * s)}" rx="${n(16 * s)}"/></clipPath>` +
    `<g clip-path="url(#frame)">` +
    `<rect x="${n(x)}" y="${n(y)}" width="${n(size)}" height="${n(size)}" fill="${PALETTE.background}" opacity="0.14"/>` +
    `<circle cx="${n(x + 66 * s)}" cy="${n(y + 34 * s)}" r="${n(10 * s)}" fill="${STAR_GOLD}"/>` +
    `<path d="M${p(0, 100)} L${p(0, 78)} L${p(36, 44)} L${p(62, 70)} L${p(74, 60)} L${p(100, 84)} L${p(100, 100)} Z" fill="${PALETTE.surface}"/>` +
    `<path d="M${p(0, 100)} L${p(0, 90)} L${p(22, 72)} L${p(44, 88)} L${p(60, 80)} L${p(100, 96)} L${p(100, 100)} Z" fill="${PALETTE.background}"/>` +
    `</g>` +
    `<rect x="${n(x + 8 * s)}" y="${n(y + 8 * s)}" width="${n(84 * s)}" height="${n(84 * s)}" rx="${n(16 * s)}" fill="none" stroke="${PALETTE.background}" stroke-width="${n(6.5 * s)}"/>`
  );
}

function brandBackground(id) {
  return (
    linearGradient(id, [[0, mix(PALETTE.primary, '#ffffff', 0.08)], [0.55, PALETTE.primary], [1, PALETTE.secondary]], [0, 0, 1, 1]) +
    radialGradient(`${id}Shine`, [[0, '#ffffff', 0.22], [1, '#ffffff', 0]], [0.3, 0.2, 0.7])
  );
}

/** Full-bleed launcher icon; the platforms round the corners themselves. */
export function iconSvg(size) {
  const defs = brandBackground('bg');
  const body =
    `<rect width="${size}" height="${size}" fill="url(#bg)"/><rect width="${size}" height="${size}" fill="url(#bgShine)"/>` +
    mark(size * 0.2, size * 0.2, size * 0.6);
  return svgDocument(size, size, defs, body);
}

/** Android adaptive-icon foreground: the mark inside the safe circle, on transparency. */
export function adaptiveForegroundSvg(size) {
  return svgDocument(size, size, '', mark(size * 0.28, size * 0.28, size * 0.44));
}

/** The icon as a rounded tile on transparency, for the splash screen and the web favicon. */
export function roundedIconSvg(size, inset = 0) {
  const tile = size - inset * 2;
  const defs = brandBackground('bg') + `<clipPath id="tile"><rect x="${inset}" y="${inset}" width="${tile}" height="${tile}" rx="${n(tile * 0.22)}"/></clipPath>`;
  const body =
    `<g clip-path="url(#tile)"><rect width="${size}" height="${size}" fill="url(#bg)"/><rect width="${size}" height="${size}" fill="url(#bgShine)"/></g>` +
    mark(inset + tile * 0.2, inset + tile * 0.2, tile * 0.6);
  return svgDocument(size, size, defs, body);
}

/**
 * The gallery tile: three wallpapers fanned out like prints on a light table. The top-left
 * corner and the bottom edge stay calm, since the tile lays its count and caption there.
 */
export function galleryTileSvg(pictures, size = 1080) {
  let defs = linearGradient('bg', [[0, PALETTE.background], [1, PALETTE.surface]], [0, 0, 1, 1]);
  defs += blurFilter('shadow', 18) + blurFilter('orb', 60);
  const cardW = 330;
  const cardH = (cardW * 16) / 9;
  const cx = size / 2;
  const cy = size * 0.44;
  const placements = [
    { dx: -230, dy: 40, angle: -13 },
    { dx: 230, dy: 40, angle: 13 },
    { dx: 0, dy: 0, angle: 0 },
  ];
  let body = `<rect width="${size}" height="${size}" fill="url(#bg)"/>`;
  body += `<g filter="url(#orb)"><circle cx="${n(size * 0.85)}" cy="${n(size * 0.2)}" r="220" fill="${PALETTE.secondary}" opacity="0.22"/><circle cx="${n(size * 0.2)}" cy="${n(size * 0.8)}" r="260" fill="${PALETTE.primary}" opacity="0.2"/></g>`;
  placements.forEach(({ dx, dy, angle }, i) => {
    const x = cx + dx - cardW / 2;
    const y = cy + dy - cardH / 2;
    const border = 14;
    defs += `<clipPath id="photo${i}"><rect x="${n(x + border)}" y="${n(y + border)}" width="${n(cardW - 2 * border)}" height="${n(cardH - 2 * border)}" rx="14"/></clipPath>`;
    body +=
      `<g transform="rotate(${angle} ${n(cx + dx)} ${n(cy + dy)})">` +
      `<rect x="${n(x)}" y="${n(y + 16)}" width="${n(cardW)}" height="${n(cardH)}" rx="26" fill="#0b2a22" opacity="0.35" filter="url(#shadow)"/>` +
      `<rect x="${n(x)}" y="${n(y)}" width="${n(cardW)}" height="${n(cardH)}" rx="26" fill="#ffffff"/>` +
      `<image x="${n(x + border)}" y="${n(y + border)}" width="${n(cardW - 2 * border)}" height="${n(cardH - 2 * border)}" preserveAspectRatio="xMidYMid slice" clip-path="url(#photo${i})" xlink:href="data:image/jpeg;base64,${pictures[i].toString('base64')}"/>` +
      `</g>`;
  });
  return svgDocument(size, size, defs, body);
}

function starPath(cx, cy, outer, inner, points = 5, rotation = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rotation + (i * Math.PI) / points;
    pts.push(`${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join(' L')} Z`;
}

/** The "Rate Us" tile: a five-star review card under a large star badge. */
export function rateTileSvg(size = 1080) {
  const random = createRandom(hashSeed('rate-tile'));
  let defs = linearGradient('bg', [[0, PALETTE.secondary], [1, PALETTE.primary]], [0, 0, 1, 1]);
  defs += linearGradient('gold', [[0, '#ffd36e'], [1, '#f0a52a']]);
  let body = `<rect width="${size}" height="${size}" fill="url(#bg)"/>`;
  for (let r = 520; r >= 200; r -= 80) {
    body += `<circle cx="${n(size / 2)}" cy="330" r="${r}" fill="${PALETTE.background}" opacity="0.05"/>`;
  }
  for (let i = 0; i < 16; i++) {
    const x = random.range(60, size - 60);
    const y = random.range(60, size * 0.78);
    if (Math.hypot(x - size / 2, y - 400) < 380) continue;
    const r = random.range(10, 24);
    body += `<path d="${starPath(x, y, r, r * 0.32, 4, 0)}" fill="${random.chance(0.5) ? PALETTE.surface : STAR_GOLD}" opacity="${n(random.range(0.5, 0.9) * 100) / 100}"/>`;
  }
  const cardW = 680;
  const cardH = 250;
  const cardX = (size - cardW) / 2;
  const cardY = 470;
  body += `<rect x="${n(cardX)}" y="${n(cardY + 14)}" width="${cardW}" height="${cardH}" rx="40" fill="#0b2a22" opacity="0.25"/>`;
  body += `<rect x="${n(cardX)}" y="${n(cardY)}" width="${cardW}" height="${cardH}" rx="40" fill="${PALETTE.background}"/>`;
  for (let i = 0; i < 5; i++) {
    const x = cardX + 100 + i * 120;
    body += `<path d="${starPath(x, cardY + 105, 52, 22)}" fill="url(#gold)" stroke="#e39a22" stroke-width="3" stroke-linejoin="round"/>`;
  }
  body += `<rect x="${n(cardX + 90)}" y="${n(cardY + 178)}" width="320" height="18" rx="9" fill="${PALETTE.surface}"/>`;
  body += `<rect x="${n(cardX + 430)}" y="${n(cardY + 178)}" width="160" height="18" rx="9" fill="${PALETTE.surface}" opacity="0.6"/>`;
  body += `<circle cx="${n(size / 2)}" cy="300" r="150" fill="${PALETTE.primaryVariant}"/>`;
  body += `<circle cx="${n(size / 2)}" cy="300" r="150" fill="none" stroke="${PALETTE.background}" stroke-width="10" opacity="0.9"/>`;
  body += `<path d="${starPath(size / 2, 310, 100, 42)}" fill="url(#gold)" stroke="#e39a22" stroke-width="4" stroke-linejoin="round"/>`;
  return svgDocument(size, size, defs, body);
}

/** The drawer header: palette-coloured hills at dusk, darkest at the bottom where the title sits. */
export function drawerHeaderSvg(width = 1080, height = 600) {
  const random = createRandom(hashSeed('drawer-header'));
  let defs = linearGradient('sky', [[0, PALETTE.secondary], [0.65, mix(PALETTE.secondary, PALETTE.surface, 0.6)], [1, PALETTE.background]]);
  defs += radialGradient('sun', [[0, PALETTE.background, 0.9], [0.2, PALETTE.background, 0.45], [1, PALETTE.background, 0]]);
  defs += linearGradient('shade', [[0, '#000000', 0], [1, '#000000', 0.35]]);
  let body = `<rect width="${width}" height="${height}" fill="url(#sky)"/>`;
  body += `<circle cx="${n(width * 0.72)}" cy="${n(height * 0.42)}" r="330" fill="url(#sun)"/><circle cx="${n(width * 0.72)}" cy="${n(height * 0.42)}" r="58" fill="${PALETTE.background}"/>`;
  const colors = [
    mix(PALETTE.surface, PALETTE.secondary, 0.35),
    mix(PALETTE.surface, PALETTE.primary, 0.55),
    mix(PALETTE.primary, PALETTE.secondary, 0.3),
    PALETTE.primary,
    mix(PALETTE.primaryVariant, '#000000', 0.25),
  ];
  colors.forEach((color, i) => {
    const t = i / (colors.length - 1);
    const line = ridge(random, width, height * (0.42 + 0.42 * t), 70 - 25 * t, 0.55, 6);
    body += `<path d="${areaBelow(line, height)}" fill="${color}"/>`;
  });
  body += `<rect y="${n(height * 0.5)}" width="${width}" height="${n(height * 0.5)}" fill="url(#shade)"/>`;
  return svgDocument(width, height, defs, body);
}
