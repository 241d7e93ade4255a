// Small helpers for writing SVG artwork as text.

export const n = (x) => String(Math.round(x * 10) / 10);

function clamp(x, lo, hi) {
  return Math.min(hi, Math.max(lo, x));
}

/** Colour from hue (degrees), saturation and lightness (percent). */
export function hsl(h, s, l) {
  // The double modulo folds hues from either side into 0 to 360, since callers add offsets freely:
  // -30 becomes 330 and 380 becomes 20.
  const hue = (((h % 360) + 360) % 360) / 360;
  const sat = clamp(s, 0, 100) / 100;
  const lig = clamp(l, 0, 100) / 100;
  const q = lig < 0.5 ? lig * (1 + sat) : lig + sat - lig * sat;
  const p = 2 * lig - q;
  const channel = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return hex([channel(hue + 1 / 3), channel(hue), channel(hue - 1 / 3)].map((c) => c * 255));
}

function hex(rgb) {
  // Padding keeps two digits per channel, so 5 becomes 05; without it the string would shorten and
  // rgbOf would read the wrong channels.
  return `#${rgb.map((c) => Math.round(clamp(c, 0, 255)).toString(16).padStart(2, '0')).join('')}`;
}

function rgbOf(color) {
  // Expects exactly six digits after the sign. A short form such as #fff would parse as 0x000fff
  // and give 0, 15, 255.
  const v = parseInt(color.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** Linear blend of two "#rrggbb" colours; t = 0 gives a. */
export function mix(a, b, t) {
  const ca = rgbOf(a);
  const cb = rgbOf(b);
  return hex(ca.map((c, i) => c + (cb[i] - c) * t));
}

/** "#rrggbb" from a 0xAARRGGBB number. */
export function argbHex(argb) {
  // Shifting can turn large values negative, but the mask with 255 still recovers the right byte.
  // The top byte, alpha, is dropped.
  return hex([(argb >> 16) & 255, (argb >> 8) & 255, argb & 255]);
}

function stopsOf(stops) {
  return stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${n(offset)}" stop-color="${color}" stop-opacity="${n(opacity * 1000) / 1000}"/>`)
    .join('');
}

export function linearGradient(id, stops, [x1, y1, x2, y2] = [0, 0, 0, 1], userSpace = false) {
  const units = userSpace ? ' gradientUnits="userSpaceOnUse"' : '';
  return `<linearGradient id="${id}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}"${units}>${stopsOf(stops)}</linearGradient>`;
}

export function radialGradient(id, stops, [cx, cy, r] = [0.5, 0.5, 0.5], userSpace = false) {
  const units = userSpace ? ' gradientUnits="userSpaceOnUse"' : '';
  return `<radialGradient id="${id}" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"${units}>${stopsOf(stops)}</radialGradient>`;
}

/**
 * The region extends 60 percent past the shape on each side, so the blur has room to fade out
 * before it is cut off.
 */
export function blurFilter(id, deviation) {
  return `<filter id="${id}" x="-60%" y="-60%" width="220%" height="220%"><feGaussianBlur stdDeviation="${n(deviation)}"/></filter>`;
}

/** A soft shadow cast by the shape, offset by (dx, dy). */
export function shadowFilter(id, dx, dy, deviation, opacity) {
  // The first merge node names no input, so it takes the faded shadow from the step before; the
  // second then paints the original shape on top.
  return (
    `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%">` +
    `<feGaussianBlur in="SourceAlpha" stdDeviation="${n(deviation)}"/>` +
    `<feOffset dx="${n(dx)}" dy="${n(dy)}" result="o"/>` +
    `<feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer>` +
    `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`
  );
}

export function svgDocument(width, height, defs, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

/** Closed path under a ridge line down to the bottom edge. */
export function areaBelow(points, bottom) {
  // Needs at least one point. The path starts on the bottom edge because smoothLine opens with L,
  // not M, and so continues from wherever the pen is.
  const [first] = points;
  const last = points[points.length - 1];
  return `M${n(first[0])},${n(bottom)} ${smoothLine(points, false)} L${n(last[0])},${n(bottom)} Z`;
}

/** Polyline through the points, or a Catmull-Rom curve through them when smooth. */
export function smoothLine(points, smooth = true) {
  const [first, ...rest] = points;
  if (!smooth) return `L${n(first[0])},${n(first[1])} ` + rest.map(([x, y]) => `L${n(x)},${n(y)}`).join(' ');
  let d = `L${n(first[0])},${n(first[1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    // Each handle is a sixth of the step between the two neighbours: with x at 0, 90 and 180, the
    // handle after 90 sits at 120.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${n(c1[0])},${n(c1[1])} ${n(c2[0])},${n(c2[1])} ${n(p2[0])},${n(p2[1])}`;
  }
  return d;
}

/** A jagged ridge by midpoint displacement, from x = 0 to width. */
export function ridge(random, width, baseY, amplitude, roughness, levels = 7) {
  // A power of two halves evenly down to 1, so midpoints land on whole indexes; 7 levels give 128
  // segments and 129 points.
  const count = 2 ** levels;
  const ys = new Array(count + 1).fill(0);
  ys[0] = baseY + random.range(-amplitude, amplitude) * 0.5;
  ys[count] = baseY + random.range(-amplitude, amplitude) * 0.5;
  let step = count;
  let spread = amplitude;
  while (step > 1) {
    const half = step / 2;
    // Both neighbours of a midpoint were set by an earlier pass: index 64 of 128 first, then 32
    // and 96, so the passes must go from coarse to fine.
    for (let i = half; i < count; i += step) {
      ys[i] = (ys[i - half] + ys[i + half]) / 2 + random.range(-spread, spread);
    }
    step = half;
    spread *= roughness;
  }
  return ys.map((y, i) => [(i / count) * width, y]);
}

/** Smooth rolling line from summed sines; a lower busyness gives longer, calmer swells. */
export function waveLine(random, width, baseY, amplitude, segments = 24, busyness = 1) {
  // The three amplitudes sum to about 1.6 times the given one, so a value of 25 can move the line
  // by up to about 40.
  const terms = [0, 1, 2].map((k) => ({
    freq: random.range(0.5, 1.2) * (k + 1) * busyness,
    phase: random.range(0, Math.PI * 2),
    amp: amplitude / (k + 1.2),
  }));
  const points = [];
  for (let i = 0; i <= segments; i++) {
    const x = (i / segments) * width;
    const t = (i / segments) * Math.PI * 2;
    points.push([x, baseY + terms.reduce((sum, term) => sum + term.amp * Math.sin(t * term.freq + term.phase), 0)]);
  }
  return points;
}
