// Portrait wallpapers drawn as SVG. Each picture number picks a style and a seed, so the
// gallery is varied but every run draws the same thing.
import { createRandom, hashSeed } from './random.mjs';
import {
  areaBelow,
  blurFilter,
  hsl,
  linearGradient,
  mix,
  n,
  radialGradient,
  ridge,
  shadowFilter,
  smoothLine,
  svgDocument,
  waveLine,
} from './svg.mjs';

/**
 * Canvas size in pixels. Several styles use fixed pixel distances and radii that don't scale with
 * it, and geometric relies on 1080 dividing evenly by its tile sizes, so changing it alters more
 * than the scale.
 */
export const WALLPAPER_WIDTH = 1080;
export const WALLPAPER_HEIGHT = 1920;
const W = WALLPAPER_WIDTH;
const H = WALLPAPER_HEIGHT;

/**
 * Clear out to 0.6 of the radius, then darkening to strength at the end. Callers add defs to the
 * document's own and append body last, since it tints whatever lies beneath.
 */
function vignette(id, strength = 0.45) {
  return {
    defs: radialGradient(id, [
      [0, '#000000', 0],
      [0.6, '#000000', 0],
      [1, '#000000', strength],
    ], [0.5, 0.5, 0.75]),
    body: `<rect width="${W}" height="${H}" fill="url(#${id})"/>`,
  };
}

/**
 * The glow gradient has the fixed id starGlow, so one document can hold one star field. Callers
 * must add the returned defs, or the glowing stars lose their halo.
 */
function starField(random, count, top, bottom, { color = '#ffffff', maxR = 1.8, glowCount = 0 } = {}) {
  let body = '';
  for (let i = 0; i < count; i++) {
    const x = random.range(0, W);
    // The exponent pulls values towards 0, so stars thicken towards the top: 0.5 becomes about
    // 0.38 of the way down.
    const y = top + (bottom - top) * random.next() ** 1.4;
    const r = random.range(0.5, maxR) * (random.chance(0.08) ? 1.7 : 1);
    // Opacity is scaled by 100 around n because n keeps one decimal: 0.6543 goes in as 65.43, and
    // 65.4 / 100 leaves 0.654.
    body += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${color}" opacity="${n(random.range(0.25, 0.95) * 100) / 100}"/>`;
  }
  for (let i = 0; i < glowCount; i++) {
    const x = random.range(40, W - 40);
    const y = top + (bottom - top) * random.next() ** 1.3;
    const r = random.range(14, 30);
    body +=
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="url(#starGlow)"/>` +
      `<path d="M${n(x - r * 1.6)},${n(y)} L${n(x + r * 1.6)},${n(y)} M${n(x)},${n(y - r * 1.6)} L${n(x)},${n(y + r * 1.6)}" stroke="#ffffff" stroke-width="1.2" opacity="0.55"/>` +
      `<circle cx="${n(x)}" cy="${n(y)}" r="2.4" fill="#ffffff"/>`;
  }
  const defs = radialGradient('starGlow', [
    [0, '#ffffff', 0.85],
    [0.25, color, 0.35],
    [1, color, 0],
  ]);
  return { defs, body };
}

function bokeh(random, hue) {
  const dark = random.chance(0.7);
  const top = dark ? hsl(hue, 55, 9) : hsl(hue, 45, 32);
  const bottom = dark ? hsl(hue + 35, 60, 24) : hsl(hue + 35, 55, 58);
  let defs = linearGradient('bg', [[0, top], [1, bottom]]);
  defs += radialGradient('glow', [[0, hsl(hue + 20, 75, 55), 0.6], [1, hsl(hue + 20, 75, 55), 0]]);
  const discColors = [0, 1, 2, 3, 4].map(() => hsl(hue + random.range(-35, 70), random.range(65, 95), random.range(58, 78)));
  discColors.forEach((c, i) => {
    defs += radialGradient(`disc${i}`, [[0, c, 0.35], [0.78, c, 0.55], [0.93, c, 0.9], [1, c, 0.2]]);
  });
  defs += blurFilter('far', 26) + blurFilter('mid', 9) + blurFilter('near', 2.2);
  const gx = random.range(0.25, 0.75) * W;
  const gy = random.range(0.3, 0.65) * H;
  let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/><circle cx="${n(gx)}" cy="${n(gy)}" r="950" fill="url(#glow)"/>`;
  const layer = (filter, count, minR, maxR, minO, maxO) => {
    let g = `<g filter="url(#${filter})">`;
    for (let i = 0; i < count; i++) {
      // Discs gather along a loose diagonal band so the picture has a direction.
      const t = random.next();
      const x = gx + (t - 0.5) * W * 1.4 + random.range(-260, 260);
      const y = gy + (t - 0.5) * H * random.range(-0.9, 0.9) + random.range(-380, 380);
      g += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(random.range(minR, maxR))}" fill="url(#disc${random.int(0, 4)})" opacity="${n(random.range(minO, maxO) * 100) / 100}"/>`;
    }
    return g + '</g>';
  };
  // Concatenation order is paint order: the largest, most blurred discs go at the back and the
  // smallest, sharpest in front. It also fixes the order of random draws, so swapping layers
  // changes the discs themselves.
  body += layer('far', 16, 80, 190, 0.25, 0.55) + layer('mid', 16, 45, 120, 0.35, 0.7) + layer('near', 10, 28, 85, 0.45, 0.85);
  const v = vignette('vig', 0.5);
  return svgDocument(W, H, defs + v.defs, body + v.body);
}

/**
 * Rows are sky top, middle and horizon, each as hue, saturation and lightness. They stay numeric
 * so that mountains can shift the hue before converting.
 */
const DUSK_SKIES = [
  [[236, 45, 18], [292, 32, 38], [18, 82, 72]],
  [[212, 55, 16], [205, 35, 40], [34, 85, 75]],
  [[280, 40, 14], [335, 42, 42], [28, 95, 70]],
  [[200, 60, 10], [190, 40, 30], [165, 45, 72]],
  [[248, 30, 20], [262, 28, 44], [345, 60, 78]],
  [[160, 30, 12], [130, 20, 34], [42, 75, 74]],
  [[225, 50, 8], [220, 35, 22], [205, 40, 52]],
  [[350, 35, 16], [20, 45, 45], [45, 90, 80]],
];

function mountains(random) {
  const [top, mid, low] = random.pick(DUSK_SKIES).map(([h, s, l]) => [h + random.range(-16, 16), s, l]);
  const skyTop = hsl(...top);
  const skyMid = hsl(...mid);
  const horizon = hsl(...low);
  const horizonY = random.range(0.5, 0.6) * H;
  let defs = linearGradient('sky', [[0, skyTop], [0.55, skyMid], [1, horizon]], [0, 0, 0, horizonY + 200], true);
  const sunX = random.range(0.22, 0.78) * W;
  const sunY = horizonY - random.range(60, 260);
  const sunR = random.range(55, 105);
  const sunColor = mix(horizon, '#fff8e8', 0.65);
  defs += radialGradient('sunGlow', [[0, sunColor, 0.75], [0.25, horizon, 0.45], [1, horizon, 0]]);
  const stars = starField(random, 90, 0, horizonY * 0.55, { maxR: 1.5 });
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>${stars.body}`;
  body += `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(sunR * 7)}" fill="url(#sunGlow)"/>`;
  body += `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(sunR)}" fill="${sunColor}"/>`;
  const layers = random.int(5, 7);
  const haze = mix(horizon, skyMid, 0.35);
  const ground = mix(hsl(top[0], top[1], 6), '#000000', 0.3);
  for (let i = 0; i < layers; i++) {
    // t runs from 0 for the farthest ridge to 1 for the nearest. There are at least five layers,
    // so the divisor can't be zero.
    const t = i / (layers - 1);
    // With horizonY at 1000 the base lines go from 960 down to about 1726. Far ridges must be
    // drawn first, because each fills down to the bottom and covers those behind.
    const baseY = horizonY - 40 + t * (H * 0.92 - horizonY);
    const amplitude = 150 + 120 * (1 - t) * random.next();
    const color = mix(haze, ground, t ** 0.8);
    defs += linearGradient(`m${i}`, [[0, color], [1, mix(color, haze, 0.28)]]);
    const line = ridge(random, W, baseY, amplitude, random.range(0.48, 0.6));
    body += `<path d="${areaBelow(line, H)}" fill="url(#m${i})"/>`;
  }
  // The count is drawn in the initialiser so that it is drawn once; in the condition it would be
  // redrawn on each pass.
  for (let i = 0, count = random.int(0, 5); i < count; i++) {
    const x = sunX + random.range(-320, 320);
    const y = sunY + random.range(-320, 80);
    const s = random.range(7, 13);
    // Two relative curves, each s wide, run from x - s to x + s with their control points raised
    // by s / 2, forming the two wings of a bird.
    body += `<path d="M${n(x - s)},${n(y)} q${n(s / 2)},${n(-s / 2)} ${n(s)},0 q${n(s / 2)},${n(-s / 2)} ${n(s)},0" fill="none" stroke="${ground}" stroke-width="2.2" stroke-linecap="round"/>`;
  }
  return svgDocument(W, H, defs + stars.defs, body);
}

function waves(random, hue) {
  const layers = random.int(7, 9);
  const light = hsl(hue, random.range(35, 60), random.range(78, 88));
  const deep = hsl(hue + random.range(20, 45), random.range(55, 70), random.range(14, 22));
  let defs = linearGradient('bg', [[0, mix(light, '#ffffff', 0.3)], [1, light]]);
  // The negative offset throws the shadow upwards, onto the wave behind, since a wave's lower part
  // is covered by those in front.
  defs += shadowFilter('lift', 0, -10, 22, 0.32);
  const moonColor = mix(light, '#ffffff', 0.7);
  const moon = `<circle cx="${n(random.range(0.2, 0.8) * W)}" cy="${n(random.range(0.1, 0.22) * H)}" r="${n(random.range(70, 120))}" fill="${moonColor}"/>`;
  let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/>${moon}`;
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const baseY = H * (0.26 + 0.68 * t);
    const line = waveLine(random, W, baseY, random.range(35, 80), 24, 0.75);
    const color = mix(light, deep, 0.12 + 0.88 * t);
    defs += linearGradient(`w${i}`, [[0, mix(color, '#ffffff', 0.08)], [1, color]]);
    // smoothLine opens with L, so the path first moves to the bottom left corner; the line then
    // ends at x = W, right above the closing corner.
    body += `<path d="M0,${H} ${smoothLine(line)} L${W},${H} Z" fill="url(#w${i})" filter="url(#lift)"/>`;
  }
  return svgDocument(W, H, defs, body);
}

/**
 * x and y mark the middle of the base and h the full height. The outline goes from the tip down
 * the right side and back up the left in mirrored order.
 */
function pine(x, y, h) {
  const w = h * 0.42;
  const pts = [
    [x, y - h], [x + w * 0.28, y - h * 0.62], [x + w * 0.16, y - h * 0.62], [x + w * 0.42, y - h * 0.28],
    [x + w * 0.26, y - h * 0.28], [x + w * 0.5, y], [x - w * 0.5, y], [x - w * 0.26, y - h * 0.28],
    [x - w * 0.42, y - h * 0.28], [x - w * 0.16, y - h * 0.62], [x - w * 0.28, y - h * 0.62],
  ];
  return `M${pts.map(([px, py]) => `${n(px)},${n(py)}`).join(' L')} Z`;
}

function aurora(random, variant) {
  const glowHue = random.pick([140, 150, 160, 172, 185]) + random.range(-6, 6);
  const topHue = random.pick([280, 300, 320, 210]) + random.range(-10, 10);
  const skyHue = 222 + random.range(-12, 12);
  let defs = linearGradient('sky', [[0, hsl(skyHue, 55, 5)], [0.6, hsl(skyHue - 10, 55, 11)], [1, hsl(skyHue - 30, 45, 17)]]);
  defs += blurFilter('soft', 28) + blurFilter('softer', 60);
  const lakeY = H * random.range(0.7, 0.76);
  const stars = starField(random, 380, 0, lakeY, { maxR: 1.6, glowCount: 3 });
  let curtains = '';
  let rays = '';
  for (let i = 0, count = random.int(2, 3); i < count; i++) {
    const baseY = H * random.range(0.3, 0.52);
    const height = random.range(420, 760);
    // The line is made 400 wider and moved 200 left, so it spans -200 to 1280 and the curtain's
    // ends, softened by the blur, fall outside the picture.
    const lower = waveLine(random, W + 400, baseY, random.range(90, 200), 10).map(([x, y]) => [x - 200, y]);
    // Reversing makes the outline run right to left along the top and left to right along the
    // bottom; without it the path would cross itself.
    const upper = lower.map(([x, y]) => [x, y - height + random.range(-80, 80)]).reverse();
    defs += linearGradient(`c${i}`, [
      [0, hsl(topHue, 70, 55), 0],
      [0.45, hsl(topHue, 65, 55), 0.35],
      [0.8, hsl(glowHue, 85, 55), 0.75],
      [1, hsl(glowHue, 90, 70), 0.95],
    ]);
    const opacity = n(random.range(0.5, 0.8) * 100) / 100;
    curtains += `<path d="M${n(upper[0][0])},${n(upper[0][1])} ${smoothLine(upper)} ${smoothLine(lower)} Z" fill="url(#c${i})" opacity="${opacity}"/>`;
    // Thin vertical rays along the lower edge give the curtain its folds.
    for (let k = 0; k < 70; k++) {
      // next() stays below 1, so idx never reaches the last index and idx + 1 exists: the 11
      // points of lower give idx 0 to 9.
      const u = random.next() * (lower.length - 1);
      const idx = Math.floor(u);
      const [x0, y0] = lower[idx];
      const [x1, y1] = lower[idx + 1];
      const f = u - idx;
      const x = x0 + (x1 - x0) * f;
      const y = y0 + (y1 - y0) * f;
      const rayHeight = height * random.range(0.35, 0.95);
      defs += linearGradient(`r${i}_${k}`, [[0, hsl(topHue, 70, 60), 0], [0.7, hsl(glowHue, 85, 62), 0.5], [1, hsl(glowHue, 95, 78), 0.9]], [0, y - rayHeight, 0, y + 10], true);
      rays += `<rect x="${n(x)}" y="${n(y - rayHeight)}" width="${n(random.range(4, 18))}" height="${n(rayHeight + 10)}" fill="url(#r${i}_${k})" opacity="${n(random.range(0.15, 0.5) * 100) / 100}"/>`;
    }
  }
  defs += blurFilter('rays', 7);
  // The group sits in defs so that it can be drawn twice, once in the sky and once mirrored. The
  // curtains appear under two blurs, a wide one for the glow and a tighter one for the shape.
  defs += `<g id="aurora"><g filter="url(#softer)" opacity="0.8">${curtains}</g><g filter="url(#soft)">${curtains}</g><g filter="url(#rays)">${rays}</g></g>`;
  defs += `<clipPath id="lake"><rect x="0" y="${n(lakeY)}" width="${W}" height="${n(H - lakeY)}"/></clipPath>`;
  defs += linearGradient('water', [[0, hsl(skyHue - 20, 45, 16)], [1, hsl(skyHue, 50, 5)]]);
  const silhouette = hsl(skyHue, 40, 4);
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>${stars.body}<use xlink:href="#aurora"/>`;
  body += `<rect x="0" y="${n(lakeY)}" width="${W}" height="${n(H - lakeY)}" fill="url(#water)"/>`;
  // The matrix sends y to 2 * lakeY - y, so with the lake at 1400 a point at 1300 lands at 1500.
  // The clip sits on the outer group because on the flipped element it would be mirrored too.
  body += `<g clip-path="url(#lake)" opacity="0.35"><use xlink:href="#aurora" transform="matrix(1,0,0,-1,0,${n(2 * lakeY)})"/></g>`;
  const hills = ridge(random, W, lakeY - 30, 60, 0.55, 6);
  body += `<path d="M0,${n(lakeY)} ${smoothLine(hills, false)} L${W},${n(lakeY)} Z" fill="${silhouette}"/>`;
  let trees = '';
  // variant counts rounds through the style list, so successive auroras put the dense end of the
  // trees on alternate sides.
  const side = variant % 2 === 0 ? 1 : -1;
  for (let i = 0; i < 46; i++) {
    const u = random.next();
    // The exponent crowds trees towards x = 0, or towards W when mirrored. The height factor below
    // uses the same u, falling from 1.3 at the crowded edge to 0.3 at the far one.
    const x = side > 0 ? u ** 1.6 * W : W - u ** 1.6 * W;
    // Takes the nearest of the 65 ridge points; the 6 added to its y below sets the foot of the
    // tree just under the skyline.
    const idx = Math.min(hills.length - 1, Math.round((x / W) * (hills.length - 1)));
    trees += `<path d="${pine(x, hills[idx][1] + 6, random.range(40, 150) * (1.3 - u))}"/>`;
  }
  body += `<g fill="${silhouette}">${trees}</g>`;
  body += `<g fill="${silhouette}" opacity="0.45" transform="matrix(1,0,0,-1,0,${n(2 * lakeY)})">${trees}</g>`;
  const shore = waveLine(random, W, H * 0.94, 25, 12);
  body += `<path d="M0,${H} ${smoothLine(shore)} L${W},${H} Z" fill="${silhouette}"/>`;
  return svgDocument(W, H, defs + stars.defs, body);
}

function lowPoly(random, hue) {
  const cols = 7;
  const rows = 12;
  const cw = W / cols;
  const ch = H / rows;
  const points = [];
  for (let j = 0; j <= rows; j++) {
    const row = [];
    for (let i = 0; i <= cols; i++) {
      // Jitter under half a cell keeps neighbours in order, at least 0.24 of a cell apart. Border
      // points slide only along their own edge, so the mesh still fills the canvas to its corners.
      const jx = i === 0 || i === cols ? 0 : random.range(-0.38, 0.38) * cw;
      const jy = j === 0 || j === rows ? 0 : random.range(-0.38, 0.38) * ch;
      row.push([i * cw + jx, j * ch + jy]);
    }
    points.push(row);
  }
  const stops = [
    [hue, random.range(55, 75), random.range(18, 28)],
    [hue + random.range(30, 60), random.range(60, 80), random.range(40, 52)],
    [hue + random.range(80, 120), random.range(65, 85), random.range(62, 74)],
  ];
  const angle = random.range(0, Math.PI * 2);
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  // The canvas's extent along the gradient direction, so t reaches 0 and 1 at opposite corners:
  // pointing right, span is W and t is x / W.
  const span = Math.abs(dx) * W + Math.abs(dy) * H;
  const colorAt = (x, y, shade) => {
    const t = Math.min(1, Math.max(0, ((x - W / 2) * dx + (y - H / 2) * dy) / span + 0.5));
    const [a, b, u] = t < 0.5 ? [stops[0], stops[1], t * 2] : [stops[1], stops[2], (t - 0.5) * 2];
    // Hues may run past 360 here, and hsl folds them. Wrapping them earlier would make a blend
    // from 340 to 440 run backwards from 340 to 80.
    return hsl(a[0] + (b[0] - a[0]) * u, a[1] + (b[1] - a[1]) * u, a[2] + (b[2] - a[2]) * u + shade);
  };
  let body = '';
  const tri = (a, b, c) => {
    const cx = (a[0] + b[0] + c[0]) / 3;
    const cy = (a[1] + b[1] + c[1]) / 3;
    const color = colorAt(cx, cy, random.range(-6, 6));
    // Stroking with the fill colour covers the hairline seams that antialiasing leaves between
    // adjoining triangles.
    body += `<path d="M${n(a[0])},${n(a[1])} L${n(b[0])},${n(b[1])} L${n(c[0])},${n(c[1])} Z" fill="${color}" stroke="${color}" stroke-width="1.2" stroke-linejoin="round"/>`;
  };
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const p00 = points[j][i];
      const p10 = points[j][i + 1];
      const p01 = points[j + 1][i];
      const p11 = points[j + 1][i + 1];
      if ((i + j) % 2 === 0) {
        tri(p00, p10, p11);
        tri(p00, p11, p01);
      } else {
        tri(p00, p10, p01);
        tri(p10, p11, p01);
      }
    }
  }
  const glowColor = hsl(stops[2][0], 90, 85);
  const defs = radialGradient('shine', [[0, glowColor, 0.35], [1, glowColor, 0]]);
  body += `<circle cx="${n(W / 2 + dx * W * 0.35)}" cy="${n(H / 2 + dy * H * 0.35)}" r="900" fill="url(#shine)"/>`;
  const v = vignette('vig', 0.35);
  return svgDocument(W, H, defs + v.defs, body + v.body);
}

function nebula(random, anyHue) {
  // Keep to the blues, violets and magentas people expect of deep space.
  const hue = 195 + (anyHue % 140);
  let defs = radialGradient('bg', [[0, hsl(hue, 45, 10)], [1, hsl(hue + 25, 60, 3)]], [0.5, 0.45, 0.8]);
  defs += blurFilter('cloud', 85) + blurFilter('wisp', 40) + blurFilter('core', 90) + blurFilter('halo', 30);
  const hues = [hue, hue + random.range(40, 80), hue + random.range(150, 200)];
  const angle = random.range(0.35, 0.8) * (random.chance(0.5) ? 1 : -1);
  const cx = W / 2 + random.range(-150, 150);
  const cy = H * random.range(0.4, 0.6);
  // t measures distance along the band and off the distance across it; angle is taken from the
  // vertical, so at 0 the band would run straight down.
  const along = (t, off) => [cx + Math.sin(angle) * t + Math.cos(angle) * off, cy + Math.cos(angle) * t - Math.sin(angle) * off];
  const blob = (t, off, rx, ry, color, opacity) => {
    const [x, y] = along(t, off);
    // Turns the ellipse's long axis onto the band: an angle of 0.5 radians gives about 61.4
    // degrees.
    const tilt = n((-angle * 180) / Math.PI + 90);
    return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(ry)}" fill="${color}" opacity="${n(opacity * 100) / 100}" transform="rotate(${tilt} ${n(x)} ${n(y)})"/>`;
  };
  let clouds = '';
  for (let i = 0; i < 14; i++) {
    const color = hsl(random.pick(hues) + random.range(-15, 15), random.range(65, 90), random.range(42, 60));
    clouds += blob(random.range(-1000, 1000), random.range(-200, 200), random.range(260, 420), random.range(140, 240), color, random.range(0.25, 0.5));
  }
  let wisps = '';
  for (let i = 0; i < 12; i++) {
    const color = hsl(random.pick(hues), 80, random.range(62, 78));
    wisps += blob(random.range(-800, 800), random.range(-120, 120), random.range(120, 260), random.range(40, 90), color, random.range(0.1, 0.22));
  }
  const core = blob(0, 0, 300, 150, hsl(hues[0] + 20, 60, 88), 0.4);
  const tint = hsl(hues[2], 60, 85);
  const scattered = starField(random, 380, 0, H, { maxR: 1.4, glowCount: 5, color: tint });
  let banded = '';
  for (let i = 0; i < 420; i++) {
    // Multiplying two random numbers favours small offsets, so these stars crowd along the middle
    // of the band and thin out towards 330 either side.
    const [x, y] = along(random.range(-1100, 1100), random.range(-1, 1) * random.range(0, 330));
    banded += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(random.range(0.4, 1.2))}" fill="#ffffff" opacity="${n(random.range(0.3, 0.9) * 100) / 100}"/>`;
  }
  let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;
  body += `<g filter="url(#cloud)">${clouds}</g><g filter="url(#wisp)">${wisps}</g><g filter="url(#core)">${core}</g>${banded}${scattered.body}`;
  if (random.chance(0.5)) {
    const pr = random.range(380, 600);
    const px = random.chance(0.5) ? random.range(0, 0.25) * W : random.range(0.75, 1) * W;
    // The centre sits near the bottom edge, so the lower part of the disc falls outside the
    // picture: a radius of 500 puts it between 1820 and 2095.
    const py = H + pr * random.range(-0.2, 0.35);
    const planet = hsl(hues[1], 40, 42);
    defs += radialGradient('planet', [[0, mix(planet, '#ffffff', 0.35)], [0.3, planet], [0.7, mix(planet, '#000000', 0.7)], [1, mix(planet, '#000000', 0.9)]], [0.5, 0.02, 0.9]);
    body += `<circle cx="${n(px)}" cy="${n(py)}" r="${n(pr * 1.03)}" fill="${hsl(hues[1], 80, 70)}" opacity="0.55" filter="url(#halo)"/>`;
    body += `<circle cx="${n(px)}" cy="${n(py)}" r="${n(pr)}" fill="url(#planet)"/>`;
  }
  return svgDocument(W, H, defs + scattered.defs, body);
}

const SUNSETS = [
  [[220, 45, 30], [330, 55, 55], [25, 95, 65], [235, 40, 14]],
  [[260, 35, 25], [10, 70, 58], [38, 100, 66], [250, 35, 12]],
  [[200, 50, 40], [30, 60, 72], [45, 100, 70], [205, 45, 20]],
  [[280, 40, 22], [340, 65, 50], [15, 90, 62], [280, 30, 10]],
  [[190, 40, 45], [170, 35, 70], [50, 90, 78], [195, 50, 22]],
];

function sunsetSea(random) {
  const [top, mid, low, sea] = random.pick(SUNSETS).map(([h, s, l]) => hsl(h + random.range(-8, 8), s, l));
  const horizonY = H * random.range(0.55, 0.64);
  let defs = linearGradient('sky', [[0, top], [0.6, mid], [1, low]], [0, 0, 0, horizonY], true);
  defs += linearGradient('sea', [[0, mix(low, sea, 0.55)], [0.3, mix(mid, sea, 0.7)], [1, sea]], [0, horizonY, 0, H], true);
  const sunX = random.range(0.3, 0.7) * W;
  const sunR = random.range(90, 150);
  // The centre lies from 0.1 of a radius below the horizon to 0.9 above it, so the disc always
  // dips under the line and the clip path cuts it there.
  const sunY = horizonY - sunR * random.range(-0.1, 0.9);
  const sunColor = mix(low, '#fffbe6', 0.6);
  defs += radialGradient('glow', [[0, sunColor, 0.8], [0.2, low, 0.5], [1, low, 0]]);
  defs += blurFilter('cloud', 7) + blurFilter('ripple', 1.4);
  defs += `<clipPath id="skyClip"><rect width="${W}" height="${n(horizonY)}"/></clipPath>`;
  // One extra pixel under the sea's edge prevents a seam where the two rectangles meet.
  let body = `<rect width="${W}" height="${n(horizonY + 1)}" fill="url(#sky)"/>`;
  body += `<g clip-path="url(#skyClip)"><circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(sunR * 6)}" fill="url(#glow)"/><circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(sunR)}" fill="${sunColor}"/></g>`;
  let clouds = '';
  for (let i = 0, count = random.int(5, 9); i < count; i++) {
    const y = horizonY * random.range(0.2, 0.85);
    const lit = random.chance(0.55);
    const color = lit ? mix(low, '#ffffff', 0.45) : mix(top, mid, 0.4);
    clouds += `<ellipse cx="${n(random.range(0, W))}" cy="${n(y)}" rx="${n(random.range(160, 420))}" ry="${n(random.range(10, 28))}" fill="${color}" opacity="${n(random.range(0.35, 0.7) * 100) / 100}"/>`;
  }
  body += `<g filter="url(#cloud)">${clouds}</g>`;
  body += `<rect y="${n(horizonY)}" width="${W}" height="${n(H - horizonY)}" fill="url(#sea)"/>`;
  let ripples = '';
  for (let i = 0; i < 70; i++) {
    // Small d means near the horizon, and the exponent makes it common. Width, height and sideways
    // spread grow with d while opacity falls, which gives the glitter its perspective.
    const d = random.next() ** 1.5;
    const y = horizonY + 6 + d * (H - horizonY);
    const width = (40 + 420 * d) * random.range(0.3, 1);
    const x = sunX + random.range(-1, 1) * (30 + 260 * d) - width / 2;
    ripples += `<rect x="${n(x)}" y="${n(y)}" width="${n(width)}" height="${n(2 + 6 * d)}" rx="3" fill="${sunColor}" opacity="${n((0.75 - 0.5 * d) * random.range(0.4, 1) * 100) / 100}"/>`;
  }
  body += `<g filter="url(#ripple)">${ripples}</g>`;
  if (random.chance(0.6)) {
    const x0 = random.chance(0.5) ? random.range(-100, 200) : random.range(600, 900);
    // ridge starts at x = 0, so the points are shifted by x0. Since y grows downwards, the minimum
    // stops any dip at the horizon.
    const island = ridge(random, random.range(300, 520), horizonY - 30, 35, 0.5, 5).map(([x, y]) => [x + x0, Math.min(horizonY, y)]);
    body += `<path d="${areaBelow(island, horizonY + 1)}" fill="${mix(sea, '#000000', 0.35)}" opacity="0.85"/>`;
  }
  const v = vignette('vig', 0.35);
  return svgDocument(W, H, defs + v.defs, body + v.body);
}

function meshBlobs(random, hue) {
  const dark = random.chance(0.4);
  const base = dark ? hsl(hue + 10, 55, 20) : hsl(hue + 20, 45, 86);
  const hues = [hue, hue + 24, hue + 48, hue - 24];
  let blobs = '';
  // One blob per cell of a jittered 2 x 3 grid keeps the colour spread over the whole screen.
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 2; col++) {
      const h = random.pick(hues) + random.range(-8, 8);
      const color = dark ? hsl(h, random.range(60, 80), random.range(44, 58)) : hsl(h, random.range(72, 92), random.range(58, 68));
      // Offsets up to 0.35 of a cell keep each centre in its own cell: the left column, 540 wide,
      // gets x from 81 to 459.
      const x = (col + 0.5 + random.range(-0.35, 0.35)) * (W / 2);
      const y = (row + 0.5 + random.range(-0.35, 0.35)) * (H / 3);
      blobs += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(random.range(340, 520))}" fill="${color}" opacity="${n(random.range(0.75, 1) * 100) / 100}"/>`;
    }
  }
  const accent = hsl(hue + 160, dark ? 70 : 85, dark ? 55 : 65);
  blobs += `<circle cx="${n(random.range(0.2, 0.8) * W)}" cy="${n(random.range(0.2, 0.8) * H)}" r="${n(random.range(200, 300))}" fill="${accent}" opacity="0.8"/>`;
  const defs = blurFilter('melt', 170);
  const body = `<rect width="${W}" height="${H}" fill="${base}"/><g filter="url(#melt)">${blobs}</g>`;
  return svgDocument(W, H, defs, body);
}

function dunes(random) {
  const night = random.chance(0.35);
  const sandHue = random.range(18, 36);
  const skyTop = night ? hsl(230, 45, 10) : hsl(random.range(195, 215), 60, 52);
  const skyLow = night ? hsl(255, 30, 32) : hsl(sandHue + 10, 70, 86);
  const horizonY = H * random.range(0.36, 0.48);
  let defs = linearGradient('sky', [[0, skyTop], [1, skyLow]], [0, 0, 0, horizonY + 120], true);
  const orbX = random.range(0.2, 0.8) * W;
  const orbY = horizonY * random.range(0.3, 0.75);
  const orbColor = night ? '#f4f1e6' : '#fff6dc';
  defs += radialGradient('orbGlow', [[0, orbColor, 0.7], [1, orbColor, 0]]);
  defs += shadowFilter('rest', 0, -6, 10, 0.3);
  // By day an object with empty strings takes the place of the star field, so the code below needs
  // no branch; no random numbers are drawn for it.
  const stars = night ? starField(random, 220, 0, horizonY, { maxR: 1.5 }) : { defs: '', body: '' };
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>${stars.body}`;
  body += `<circle cx="${n(orbX)}" cy="${n(orbY)}" r="${n(night ? 320 : 520)}" fill="url(#orbGlow)"/><circle cx="${n(orbX)}" cy="${n(orbY)}" r="${n(night ? 55 : 85)}" fill="${orbColor}"/>`;
  const layers = random.int(4, 6);
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const baseY = horizonY + t * (H * 0.82 - horizonY);
    const lit = night ? hsl(sandHue + 200, 20, 42 - 22 * t) : hsl(sandHue, 70, 72 - 22 * t);
    const shade = night ? hsl(sandHue + 210, 30, 22 - 14 * t) : hsl(sandHue - 8, 60, 44 - 20 * t);
    const flip = random.chance(0.5);
    defs += linearGradient(`d${i}`, [[0, flip ? shade : lit], [0.55, mix(lit, shade, 0.4)], [1, flip ? lit : shade]], [0, 0, 1, 0.7]);
    const line = waveLine(random, W, baseY, random.range(60, 130), 10, 0.7);
    body += `<path d="M0,${H} ${smoothLine(line)} L${W},${H} Z" fill="url(#d${i})" filter="url(#rest)"/>`;
  }
  return svgDocument(W, H, defs + stars.defs, body);
}

/**
 * The first colour is the background and the other four are inks. geometric needs more than one
 * ink, because it filters out a colour already in use before picking and an emptied list would
 * yield undefined.
 */
const MODERN_PALETTES = [
  ['#f2e8d5', '#c8553d', '#e0a43a', '#8aa58b', '#2e4057'],
  ['#1f2a44', '#f4a582', '#4fa3a5', '#f2e8d5', '#b5523b'],
  ['#f6d8ce', '#5c3d5e', '#e9765b', '#9ba46e', '#e7b75f'],
  ['#e9efe6', '#206150', '#265795', '#e6a04b', '#b5daea'],
  ['#2b2d42', '#ef8354', '#bfc0c0', '#f4d35e', '#4f5d75'],
  ['#fbf3e4', '#264653', '#2a9d8f', '#e9c46a', '#e76f51'],
];

function geometric(random) {
  const [bg, ...inks] = random.pick(MODERN_PALETTES);
  const size = random.pick([270, 360]);
  // At 270 this gives 4 columns and 8 rows, at 360 it gives 3 and 6. Both grids are 2160 high, so
  // offsetY is -120 and the outer rows are cut equally at top and bottom.
  const cols = Math.round(W / size);
  const rows = Math.ceil(H / size);
  const offsetY = (H - rows * size) / 2;
  let body = `<rect width="${W}" height="${H}" fill="${bg}"/>`;
  let previous = '';
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const x = i * size;
      const y = offsetY + j * size;
      const s = size;
      // Leaves out the main ink of the tile drawn just before, so side-by-side tiles in a row
      // differ in that colour. Tiles above one another may still match.
      const choices = inks.filter((c) => c !== previous);
      const a = random.pick(choices);
      const b = random.pick(inks.filter((c) => c !== a));
      previous = a;
      const kind = random.int(0, 6);
      // Every tile draws a, b, kind and rot, even where the shape ignores some of them, so
      // changing one shape leaves the other tiles alone.
      const rot = random.int(0, 3) * 90;
      const g = `<g transform="rotate(${rot} ${n(x + s / 2)} ${n(y + s / 2)})">`;
      if (kind === 0) {
        body += `${g}<path d="M${x},${n(y + s)} A${s},${s} 0 0 1 ${x + s},${n(y)} L${x + s},${n(y + s)} Z" fill="${a}"/></g>`;
      } else if (kind === 1) {
        body += `${g}<rect x="${x}" y="${n(y)}" width="${s}" height="${s}" fill="${a}"/><path d="M${x},${n(y + s)} A${s / 2},${s / 2} 0 0 1 ${x + s},${n(y + s)} Z" fill="${b}"/></g>`;
      } else if (kind === 2) {
        body += `<circle cx="${n(x + s / 2)}" cy="${n(y + s / 2)}" r="${n(s * 0.38)}" fill="${a}"/>`;
      } else if (kind === 3) {
        let arcs = '';
        for (let k = 0; k < 4; k++) {
          // Radii shrink by 0.22 of the tile: 270, 210.6, 151.2 and 91.8 for the smaller size. The
          // largest must come first, as the later quarter discs, alternating background and ink,
          // cover part of it.
          const r = s * (1 - k * 0.22);
          arcs += `<path d="M${n(x + s - r)},${n(y + s)} A${n(r)},${n(r)} 0 0 1 ${n(x + s)},${n(y + s - r)} L${x + s},${n(y + s)} Z" fill="${k % 2 === 0 ? a : bg}"/>`;
        }
        body += `${g}${arcs}</g>`;
      } else if (kind === 4) {
        let stripes = '';
        for (let k = 0; k < 5; k++) stripes += `<rect x="${x}" y="${n(y + k * (s / 5))}" width="${s}" height="${n(s / 10)}" fill="${a}"/>`;
        body += `${g}${stripes}</g>`;
      } else if (kind === 5) {
        body += `<rect x="${x}" y="${n(y)}" width="${s}" height="${s}" fill="${a}"/><circle cx="${n(x + s / 2)}" cy="${n(y + s / 2)}" r="${n(s * 0.28)}" fill="${b}"/>`;
      } else {
        body += `${g}<path d="M${x},${n(y)} L${x + s},${n(y + s)} L${x},${n(y + s)} Z" fill="${a}"/></g>`;
      }
    }
  }
  return svgDocument(W, H, '', body);
}

/**
 * Position decides which picture numbers get a style, so inserting, removing or reordering entries
 * redraws existing wallpapers. The functions are called with random, hue and variant; those
 * declaring fewer parameters ignore the rest.
 */
const STYLES = [bokeh, mountains, waves, aurora, lowPoly, nebula, sunsetSea, meshBlobs, dunes, geometric];

/**
 * Taken from the function names, so renaming a style function changes this exported list; the
 * order matches STYLES.
 */
export const STYLE_NAMES = STYLES.map((style) => style.name);

/** Spreads hues by the golden angle, skipping the olive band that turns muddy at low lightness. */
function pictureHue(number) {
  // The turn is taken modulo 330 and the part from 50 up is moved by 30, leaving out 50 to 80:
  // number 1 gives 167.508, number 5 stays at 27.54.
  const h = (number * 137.508) % 330;
  return h < 50 ? h : h + 30;
}

/** The SVG of wallpaper `number` (1-based). Neighbouring numbers use different styles. */
export function wallpaperSvg(number) {
  // Expects a whole number from 1 up; 0 would index -1 and find no style. Numbers 1 and 11 both
  // use bokeh, with variant 0 and 1.
  const style = STYLES[(number - 1) % STYLES.length];
  const variant = Math.floor((number - 1) / STYLES.length);
  // A fresh generator seeded from the number alone means a picture doesn't depend on which others
  // were drawn before it. Within one picture, adding or moving a draw changes the values that
  // follow.
  const random = createRandom(hashSeed('wallpaper', number));
  const hue = pictureHue(number);
  return style(random, hue, variant);
}
