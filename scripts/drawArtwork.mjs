// Draws the app's own pictures into public/assets/: flags, logo (a vector picture), walkthrough, no-data picture, ad
// label, bases pictures, news placeholders and the game background. Run once with `node scripts/drawArtwork.mjs`;
// the outputs are committed. JPEG files go through `cjpeg` (Debian package libjpeg-turbo-progs).

import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { PNG } from 'pngjs';

/**
 * Relative to the working directory, so the script has to be run from the project's root.
 */
const out = 'public/assets';

// ---- colours --------------------------------------------------------------------------------------------------

function hex(text, alpha = 1) {
  // Takes "#RRGGBB" and shifts out one byte per channel: '#293E52' gives [41, 62, 82, 1]. Colours
  // run from 0 to 255 but alpha from 0 to 1, a convention that render and both writers depend on.
  const v = Number.parseInt(text.slice(1), 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff, alpha];
}

function mix(a, b, t) {
  // Blends all four channels, alpha included. Nothing is clamped here, so the callers keep t
  // between 0 and 1.
  return [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * t);
}

/** A vertical gradient from `top` to `bottom` between y0 and y1. */
function vertical(top, bottom, y0, y1) {
  // Returns a colour function that render calls for each sample. The clamp keeps the end colours
  // flat outside the range: between 0 and 450, y = 225 gives an even mix and y = 500 plain
  // `bottom`.
  return (_x, y) => mix(top, bottom, Math.min(1, Math.max(0, (y - y0) / (y1 - y0))));
}

function radial(inner, outer, cx, cy, r) {
  // A distance is never negative, so only the upper end needs a limit; beyond r the outer colour
  // stays.
  return (x, y) => mix(inner, outer, Math.min(1, Math.hypot(x - cx, y - cy) / r));
}

// ---- shapes: predicates over a point -----------------------------------------------------------------------------

const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1;
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The band lies half inside and half outside r: radius 11 with width 7 covers distances from 7.5
 * to 14.5.
 */
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

function roundRect(x0, y0, x1, y1, r) {
  return (x, y) => {
    if (x < x0 || x >= x1 || y < y0 || y >= y1) return false;
    // dx and dy measure how far the point lies outside the rectangle inset by r, and are 0 within
    // it, so only corners get rounded. For a 96 × 64 box with r = 6, (1, 1) gives 25 + 25 > 36 and
    // is out, while (1, 32) gives 25 + 0 and is in.
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };
}

function polygon(points) {
  return (x, y) => {
    let inside = false;
    // Even-odd test: each edge crossed to the right of the point flips `inside`. j trails i and
    // starts at the last point, which closes the outline without repeating its first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // The first comparison holds only when the edge's ends lie on different sides of y. It must
      // come first, as it keeps horizontal edges away from the division by yj - yi.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/** A thick line with round ends. */
function segment(ax, ay, bx, by, width) {
  return (x, y) => {
    const vx = bx - ax;
    const vy = by - ay;
    // Projects the point onto the line and clamps to its ends, so the nearest point past an end is
    // the end itself; that rounds the caps. The two ends must differ, since otherwise t is NaN and
    // no point matches.
    const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
    return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) <= width / 2;
  };
}

/**
 * Shapes are plain yes-or-no functions, so these helpers combine them into new shapes: `both`
 * clips one to another, `either` merges several into one layer, and `except` cuts a hole, as for
 * frames.
 */
const both = (a, b) => (x, y) => a(x, y) && b(x, y);
const either =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const except = (a, b) => (x, y) => a(x, y) && !b(x, y);

/** A five-pointed star. */
function star(cx, cy, outer, inner = outer * 0.4) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Ten corners, 36 degrees apart, alternate between the two radii. Starting at -90 degrees
    // points the star up, because y grows downwards.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
}

/** The seams of a baseball centred at (cx, cy): two arcs bulging from the left and right edges, with stitches. */
function baseballSeams(cx, cy, r, color) {
  const width = r * 0.06;
  const layers = [];
  for (const side of [-1, 1]) {
    // The seam's circle is centred outside the ball. Its near side crosses the ball's middle line
    // at 1.35 - 0.98 = 0.37 of the radius from the centre, and the clip to 0.97 r keeps the line
    // off the ball's rim.
    const ax = cx + side * r * 1.35;
    const ar = r * 0.98;
    const seam = both(ring(ax, cy, ar, width), circle(cx, cy, r * 0.97));
    layers.push([seam, color]);
    for (let i = -4; i <= 4; i++) {
      // The angle that faces the ball is 0 on the left circle and π on the right one. Nine
      // stitches spread around it in steps of 0.14 radians, up to 0.56 either way.
      const a = (side < 0 ? 0 : Math.PI) + i * 0.14;
      const px = ax + ar * Math.cos(a);
      const py = cy + ar * Math.sin(a);
      const nx = Math.cos(a);
      const ny = Math.sin(a);
      // (nx, ny) points across the seam and (tx, ty) along it. Adding both to one end and taking
      // both from the other makes each stitch slant over the seam.
      const tx = -ny * r * 0.07;
      const ty = nx * r * 0.07;
      const stitch = segment(
        px - nx * r * 0.06 - tx,
        py - ny * r * 0.06 - ty,
        px + nx * r * 0.06 + tx,
        py + ny * r * 0.06 + ty,
        width * 0.7,
      );
      layers.push([both(stitch, circle(cx, cy, r * 0.97)), color]);
    }
  }
  return layers;
}

function baseball(cx, cy, r) {
  // The ball comes first because later layers cover earlier ones. Its highlight sits up and to the
  // left; the farthest rim is about 1.42 r from there, so with a radius of 1.6 r the shading never
  // quite reaches the outer colour.
  return [
    [circle(cx, cy, r), radial(hex('#FFFFFF'), hex('#E4E1D8'), cx - r * 0.3, cy - r * 0.3, r * 1.6)],
    ...baseballSeams(cx, cy, r, hex('#C62828')),
  ];
}

function bat(ax, ay, bx, by, thin, thick, color) {
  const steps = 24;
  const layers = [];
  for (let i = 0; i < steps; i++) {
    const t0 = i / steps;
    const t1 = (i + 1) / steps;
    // The power keeps the handle slim and widens the bat mostly towards the barrel. From 14 to 34,
    // the width halfway along is about 20.6 rather than 24. Each piece takes the width of its
    // start, so the last one ends slightly below `thick`.
    const w = thin + (thick - thin) * t0 ** 1.6;
    layers.push([
      segment(ax + (bx - ax) * t0, ay + (by - ay) * t0, ax + (bx - ax) * t1, ay + (by - ay) * t1, w),
      color,
    ]);
  }
  // The knob's radius is 0.9 of the handle's width, wider than the handle's own half width, so it
  // stands out at the (ax, ay) end.
  layers.push([circle(ax, ay, thin * 0.9), color]);
  return layers;
}

// ---- rasterising ------------------------------------------------------------------------------------------------

/** Paints layers back to front, with n × n samples a pixel for smooth edges. */
function render(width, height, layers, background = [0, 0, 0, 0], n = 4) {
  // Four numbers per pixel, kept as fractions; rounding waits for the writers. Colours are stored
  // unpremultiplied.
  const data = new Float64Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          // Samples sit at the centres of the sub-squares: with n = 4 at 0.125, 0.375, 0.625 and
          // 0.875 of the pixel. The cost grows with n² times the number of layers.
          const px = x + (sx + 0.5) / n;
          const py = y + (sy + 0.5) / n;
          let c = typeof background === 'function' ? background(px, py) : background;
          for (const [shape, color] of layers) {
            if (!shape(px, py)) continue;
            const top = typeof color === 'function' ? color(px, py) : color;
            // Source-over blending: the new colour counts by its alpha, and what lies below by its
            // own alpha times the remainder. White at 0.15 over an opaque colour stays opaque and
            // takes 15% white.
            const a = top[3] + c[3] * (1 - top[3]);
            // Dividing by the combined alpha restores the plain colour; two fully transparent
            // colours have none to restore and would divide by zero.
            c =
              a === 0
                ? [0, 0, 0, 0]
                : [0, 1, 2].map((i) => (top[i] * top[3] + c[i] * c[3] * (1 - top[3])) / a).concat(a);
          }
          // Premultiplied while averaging, so transparent samples do not darken the edges.
          acc[0] += c[0] * c[3];
          acc[1] += c[1] * c[3];
          acc[2] += c[2] * c[3];
          acc[3] += c[3];
        }
      }
      const i = (y * width + x) * 4;
      // Alpha is averaged over all samples, but colour is divided by the summed alpha. With 8 of
      // 16 samples opaque red and the others transparent, alpha is 0.5 and red stays 255.
      const alpha = acc[3] / (n * n);
      data[i] = acc[3] ? acc[0] / acc[3] : 0;
      data[i + 1] = acc[3] ? acc[1] / acc[3] : 0;
      data[i + 2] = acc[3] ? acc[2] / acc[3] : 0;
      data[i + 3] = alpha;
    }
  }
  return { width, height, data };
}

function writePng(name, image) {
  const png = new PNG({ width: image.width, height: image.height });
  for (let i = 0; i < image.width * image.height; i++) {
    png.data[i * 4] = Math.round(image.data[i * 4]);
    png.data[i * 4 + 1] = Math.round(image.data[i * 4 + 1]);
    png.data[i * 4 + 2] = Math.round(image.data[i * 4 + 2]);
    // Alpha alone is scaled, since the colours already run to 255.
    png.data[i * 4 + 3] = Math.round(image.data[i * 4 + 3] * 255);
  }
  const path = `${out}/${name}`;
  // Names may hold a folder, as in 'flags/ic_us.png', which has to exist before the write.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, PNG.sync.write(png, { deflateLevel: 9 }));
  console.log(path);
}

function writeJpeg(name, image) {
  // Binary PPM: a short text header with the size and the highest value, then three bytes per
  // pixel. cjpeg reads it from standard input and returns the JPEG on standard output, so no
  // temporary file is needed.
  const header = Buffer.from(`P6\n${image.width} ${image.height}\n255\n`);
  const pixels = Buffer.alloc(image.width * image.height * 3);
  for (let i = 0; i < image.width * image.height; i++) {
    // Alpha is dropped without blending, so a picture written here needs an opaque background;
    // both callers pass an opaque gradient.
    for (let c = 0; c < 3; c++) pixels[i * 3 + c] = Math.round(image.data[i * 4 + c]);
  }
  const path = `${out}/${name}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(
    path,
    execFileSync('cjpeg', ['-quality', '82', '-optimize', '-progressive'], { input: Buffer.concat([header, pixels]) }),
  );
  console.log(path);
}

// ---- the pictures -----------------------------------------------------------------------------------------------

function flags() {
  const w = 96;
  const h = 64;
  const r = 6;
  const clip = roundRect(0, 0, w, h, r);
  // Clips every layer to the rounded outline, leaving the corners transparent, then draws a border
  // one pixel wide in faint black on top.
  const framed = (layers) =>
    layers
      .map(([shape, color]) => [both(clip, shape), color])
      .concat([[except(clip, roundRect(1, 1, w - 1, h - 1, r - 1)), hex('#000000', 0.15)]]);

  const stripes = [];
  for (let i = 0; i < 13; i++)
    stripes.push([rect(0, (i * h) / 13, w, ((i + 1) * h) / 13), hex(i % 2 === 0 ? '#B22234' : '#FFFFFF')]);
  // Covers the first seven of the thirteen stripes and 40% of the width. It has to follow the
  // stripes and precede the stars.
  const canton = [[rect(0, 0, w * 0.4, (h * 7) / 13), hex('#3C3B6E')]];
  const stars = [];
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 6; col++) {
      const offset = row % 2 === 0 ? 0 : 0.5;
      if (col + offset >= 6) continue;
      stars.push([star(4 + (col + offset) * 6, 4 + row * 6.5, 2.1), hex('#FFFFFF')]);
    }
  }
  writePng('flags/ic_us.png', render(w, h, framed([...stripes, ...canton, ...stars])));

  writePng(
    'flags/ic_spanish.png',
    render(
      w,
      h,
      framed([
        [rect(0, 0, w, h), hex('#AA151B')],
        [rect(0, h / 4, w, (h * 3) / 4), hex('#F1BF00')],
      ]),
    ),
  );

  writePng(
    'flags/ic_french.png',
    render(
      w,
      h,
      framed([
        [rect(0, 0, w / 3, h), hex('#002654')],
        [rect(w / 3, 0, (w * 2) / 3, h), hex('#FFFFFF')],
        [rect((w * 2) / 3, 0, w, h), hex('#CE1126')],
      ]),
    ),
  );
}

// The splash's logo, as a vector picture: a few hundred bytes on the first paint instead of a large bitmap.
function logo() {
  const s = 720;
  const c = s / 2;
  // One decimal place is kept and a trailing zero goes, so 360.04 is written as 360, which keeps
  // the file short.
  const n = (v) => Number(v.toFixed(1));
  const starPoints = (cx, cy, outer, inner = outer * 0.4) =>
    Array.from({ length: 10 }, (_, i) => {
      const r = i % 2 === 0 ? outer : inner;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      return `${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`;
    }).join(' ');
  // The bat tapers from its knob to its barrel along the line from (ax, ay) to (bx, by).
  const [ax, ay, bx, by, thin, thick] = [s * 0.3, s * 0.72, s * 0.72, s * 0.26, s * 0.035, s * 0.085];
  const length = Math.hypot(bx - ax, by - ay);
  // A unit vector along the bat; (-uy, ux) is then the direction across it, along which the
  // outline is offset.
  const [ux, uy] = [(bx - ax) / length, (by - ay) / length];
  const side = [];
  for (let i = 0; i <= 24; i++) {
    const t = i / 24;
    // Half the width at this station, by the same taper as `bat`. Holding t at 23/24 gives the end
    // the width of the last piece that `bat` would draw.
    const w = (thin + (thick - thin) * Math.min(t, 23 / 24) ** 1.6) / 2;
    side.push([ax + (bx - ax) * t, ay + (by - ay) * t, w]);
  }
  // Runs along one side from knob to barrel and returns along the other. Without the reversal the
  // polygon would cross itself.
  const outline = [
    ...side.map(([x, y, w]) => `${n(x - uy * w)},${n(y + ux * w)}`),
    ...[...side].reverse().map(([x, y, w]) => `${n(x + uy * w)},${n(y - ux * w)}`),
  ].join(' ');
  const barrel = side[side.length - 1];
  const ball = { x: c - s * 0.02, y: c + s * 0.04, r: s * 0.17 };
  // The geometry of baseballSeams as SVG strokes: seam circles with nine stitches each. The clip
  // path cuts them to the ball, and the surrounding group supplies their colour.
  const seams = [-1, 1]
    .map((dir) => {
      const sx = ball.x + dir * ball.r * 1.35;
      const sr = ball.r * 0.98;
      const stitches = Array.from({ length: 9 }, (_, k) => {
        const a = (dir < 0 ? 0 : Math.PI) + (k - 4) * 0.14;
        const [px, py, nx, ny] = [sx + sr * Math.cos(a), ball.y + sr * Math.sin(a), Math.cos(a), Math.sin(a)];
        const [tx, ty] = [-ny * ball.r * 0.07, nx * ball.r * 0.07];
        const d = ball.r * 0.06;
        return `M${n(px - nx * d - tx)} ${n(py - ny * d - ty)}L${n(px + nx * d + tx)} ${n(py + ny * d + ty)}`;
      }).join('');
      return `<circle cx="${n(sx)}" cy="${n(ball.y)}" r="${n(sr)}" fill="none" stroke-width="${n(ball.r * 0.06)}"/><path d="${stitches}" stroke-width="${n(ball.r * 0.042)}" stroke-linecap="round"/>`;
    })
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${s} ${s}" width="${s}" height="${s}" role="img" aria-label="Tallowick"><title>Tallowick</title>
<defs><linearGradient id="field" gradientUnits="userSpaceOnUse" x1="0" y1="${n(s * 0.14)}" x2="0" y2="${n(s * 0.86)}"><stop offset="0" stop-color="#34506A"/><stop offset="1" stop-color="#293E52"/></linearGradient>
<radialGradient id="leather" gradientUnits="userSpaceOnUse" cx="${n(ball.x - ball.r * 0.3)}" cy="${n(ball.y - ball.r * 0.3)}" r="${n(ball.r * 1.6)}"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E4E1D8"/></radialGradient>
<clipPath id="ball"><circle cx="${n(ball.x)}" cy="${n(ball.y)}" r="${n(ball.r * 0.97)}"/></clipPath></defs>
<circle cx="${c}" cy="${c}" r="${n(s * 0.36)}" fill="url(#field)"/>
<circle cx="${c}" cy="${c}" r="${n(s * 0.33)}" fill="none" stroke="#E8EA70" stroke-width="${n(s * 0.012)}"/>
<polygon points="${outline}" fill="#C9A36B"/><circle cx="${n(ax)}" cy="${n(ay)}" r="${n(thin * 0.9)}" fill="#C9A36B"/><circle cx="${n(bx)}" cy="${n(by)}" r="${n(barrel[2])}" fill="#C9A36B"/>
<circle cx="${n(ball.x)}" cy="${n(ball.y)}" r="${n(ball.r)}" fill="url(#leather)"/>
<g clip-path="url(#ball)" stroke="#C62828">${seams}</g>
<g fill="#E8EA70"><polygon points="${starPoints(c, s * 0.2, s * 0.035)}"/><polygon points="${starPoints(c - s * 0.09, s * 0.23, s * 0.025)}"/><polygon points="${starPoints(c + s * 0.09, s * 0.23, s * 0.025)}"/></g>
</svg>
`;
  // Makes no folder of its own, so `public/assets` must exist already; flags() creates it by
  // running first.
  const path = `${out}/app_logo.svg`;
  writeFileSync(path, svg);
  console.log(path);
}

function walkthrough() {
  const s = 600;
  const phone = roundRect(s * 0.3, s * 0.12, s * 0.7, s * 0.9, s * 0.05);
  const screen = roundRect(s * 0.325, s * 0.17, s * 0.675, s * 0.84, s * 0.02);
  const cards = [];
  for (let i = 0; i < 3; i++) {
    // With s = 600 the cards start at 120, 240 and 360 and are 102 high, which leaves gaps of 18
    // and ends above the screen's lower edge at 504.
    const top = s * (0.2 + i * 0.2);
    cards.push([roundRect(s * 0.345, top, s * 0.655, top + s * 0.17, s * 0.015), hex('#FFFFFF')]);
    cards.push([
      roundRect(s * 0.36, top + s * 0.015, s * 0.46, top + s * 0.155, s * 0.01),
      hex(['#8FB3D9', '#F2B66D', '#9BD49B'][i]),
    ]);
    cards.push([roundRect(s * 0.48, top + s * 0.03, s * 0.64, top + s * 0.055, s * 0.01), hex('#293E52', 0.75)]);
    cards.push([roundRect(s * 0.48, top + s * 0.075, s * 0.61, top + s * 0.095, s * 0.008), hex('#757575', 0.5)]);
    cards.push([roundRect(s * 0.48, top + s * 0.115, s * 0.58, top + s * 0.135, s * 0.008), hex('#757575', 0.35)]);
  }
  writePng(
    'walk_1.png',
    render(s, s, [
      [circle(s * 0.5, s * 0.5, s * 0.46), hex('#FFFFFF', 0.08)],
      [phone, hex('#1B2A38')],
      [screen, hex('#EEF2F6')],
      ...cards,
      [roundRect(s * 0.45, s * 0.135, s * 0.55, s * 0.15, s * 0.008), hex('#FFFFFF', 0.3)],
      ...baseball(s * 0.76, s * 0.3, s * 0.1),
      [star(s * 0.2, s * 0.25, s * 0.03), hex('#E8EA70')],
      [star(s * 0.15, s * 0.6, s * 0.02), hex('#FFFFFF', 0.8)],
      [star(s * 0.84, s * 0.7, s * 0.025), hex('#E8EA70')],
    ]),
  );
}

function noData() {
  const s = 240;
  const grey = hex('#9E9E9E');
  const light = hex('#E0E0E0');
  // Drawn back to front: shadow, sheet, frame, clip and text lines, then the white ball, which
  // covers the part of the sheet behind it.
  writePng(
    'no_data.png',
    render(s, s, [
      [ellipse(s * 0.5, s * 0.86, s * 0.34, s * 0.05), hex('#000000', 0.08)],
      [roundRect(s * 0.24, s * 0.14, s * 0.76, s * 0.84, s * 0.05), light],
      [
        except(
          roundRect(s * 0.24, s * 0.14, s * 0.76, s * 0.84, s * 0.05),
          roundRect(s * 0.265, s * 0.165, s * 0.735, s * 0.815, s * 0.03),
        ),
        grey,
      ],
      [roundRect(s * 0.38, s * 0.1, s * 0.62, s * 0.19, s * 0.03), grey],
      [roundRect(s * 0.33, s * 0.3, s * 0.67, s * 0.335, s * 0.015), grey],
      [roundRect(s * 0.33, s * 0.39, s * 0.6, s * 0.425, s * 0.015), grey],
      [roundRect(s * 0.33, s * 0.48, s * 0.52, s * 0.515, s * 0.015), grey],
      [circle(s * 0.62, s * 0.66, s * 0.12), hex('#FFFFFF')],
      [ring(s * 0.62, s * 0.66, s * 0.12, s * 0.025), grey],
      ...baseballSeams(s * 0.62, s * 0.66, s * 0.12, grey),
    ]),
  );
}

function adLabel() {
  const w = 108;
  const h = 60;
  const ink = hex('#FFFFFF');
  const t = 7;
  // "Ad" drawn with strokes: a triangle letter A and a rounded d.
  const letterA = either(segment(20, 46, 33, 14, t), segment(33, 14, 46, 46, t), segment(25, 36, 41, 36, t));
  // The stem stands at x = 81, the ring's centre plus its radius, and ends at y = 46, level with
  // the ring's lowest point on its centre line, so the two join into one letter.
  const letterD = either(ring(70, 35, 11, t), segment(81, 12, 81, 46, t));
  writePng(
    'ad_button.png',
    render(w, h, [
      [roundRect(2, 2, w - 2, h - 2, 12), hex('#F9A825')],
      [letterA, ink],
      [letterD, ink],
    ]),
  );
}

/** Runners: bit 1 first base, bit 2 second, bit 4 third. */
function bases() {
  const w = 120;
  const h = 80;
  const size = 19;
  const diamond = (cx, cy, r) =>
    polygon([
      [cx, cy - r],
      [cx + r, cy],
      [cx, cy + r],
      [cx - r, cy],
    ]);
  // First, second and third base in bit order: first on the right, second at the top, third on the
  // left. Reordering them would change which runners a file shows.
  const places = [
    [88, 50],
    [60, 24],
    [32, 50],
  ];
  for (let runners = 0; runners < 8; runners++) {
    const layers = [];
    places.forEach(([cx, cy], base) => {
      // Picks this base's bit: for 5, binary 101, first and third are taken, and the picture is
      // 5-bases.png.
      const taken = (runners >> base) & 1;
      layers.push([except(diamond(cx, cy, size), diamond(cx, cy, size - 4)), hex('#FFFFFF')]);
      layers.push([diamond(cx, cy, size - 4), taken ? hex('#FFC107') : hex('#FFFFFF', 0.15)]);
    });
    writePng(`${runners}-bases.png`, render(w, h, layers));
  }
}

/**
 * Pairs of a dark and a light colour. The position also picks the motif and the file number, so
 * this list and `motifs` must stay the same length and in step.
 */
const placeholderThemes = [
  ['#293E52', '#4A6A8A'],
  ['#1E5631', '#4C9A2A'],
  ['#7A1F1F', '#C0392B'],
  ['#3D2C6B', '#6C5BA8'],
  ['#8A5A14', '#D4A23B'],
  ['#0F4C5C', '#2A9D8F'],
  ['#37474F', '#78909C'],
  ['#5B2333', '#A4445E'],
  ['#1A3A5F', '#E8EA70'],
];

function placeholders() {
  const w = 800;
  const h = 450;
  placeholderThemes.forEach(([dark, light], index) => {
    const n = index + 1;
    const deep = hex(dark);
    const bright = hex(light);
    const soft = hex('#FFFFFF', 0.12);
    // Functions rather than ready layers, so only the motif for this theme is built in each round.
    // Coordinates are pixels of the 800 × 450 picture.
    const motifs = [
      // a diamond of bases
      () => [
        [
          polygon([
            [400, 80],
            [560, 240],
            [400, 400],
            [240, 240],
          ]),
          soft,
        ],
        [
          polygon([
            [400, 130],
            [510, 240],
            [400, 350],
            [290, 240],
          ]),
          hex('#FFFFFF', 0.08),
        ],
        ...baseball(400, 245, 40),
      ],
      // a ball on a lawn stripe
      () => [[rect(0, 300, w, h), hex('#FFFFFF', 0.08)], ...baseball(400, 210, 110)],
      // crossed bats
      () => [
        ...bat(230, 380, 560, 70, 14, 34, hex('#FFFFFF', 0.85)),
        ...bat(570, 380, 240, 70, 14, 34, hex('#FFFFFF', 0.6)),
        ...baseball(400, 300, 46),
      ],
      // stadium lights
      () => [
        ...[180, 620].flatMap((x) => [
          [rect(x - 5, 150, x + 5, h), hex('#FFFFFF', 0.35)],
          [roundRect(x - 60, 90, x + 60, 160, 10), hex('#FFFFFF', 0.85)],
          [ellipse(x, 125, 150, 90), hex('#FFFFFF', 0.1)],
        ]),
        ...baseball(400, 330, 60),
      ],
      // a pennant
      () => [
        [segment(210, 90, 210, 400, 10), hex('#FFFFFF', 0.8)],
        [
          polygon([
            [215, 95],
            [600, 170],
            [215, 250],
          ]),
          hex('#FFFFFF', 0.85),
        ],
        [
          polygon([
            [215, 120],
            [520, 172],
            [215, 222],
          ]),
          bright,
        ],
      ],
      // home plate
      () => [
        [
          polygon([
            [300, 120],
            [500, 120],
            [500, 250],
            [400, 350],
            [300, 250],
          ]),
          hex('#FFFFFF', 0.85),
        ],
        [
          polygon([
            [320, 140],
            [480, 140],
            [480, 240],
            [400, 320],
            [320, 240],
          ]),
          hex('#FFFFFF', 0.95),
        ],
      ],
      // a glove-like mitt of circles around a ball
      () => [[circle(400, 225, 150), soft], [circle(400, 225, 110), hex('#FFFFFF', 0.1)], ...baseball(400, 225, 70)],
      // a scoreboard
      () => [
        [roundRect(180, 100, 620, 350, 18), hex('#111111', 0.55)],
        ...[0, 1, 2, 3, 4, 5].map((i) => [roundRect(210 + i * 66, 150, 260 + i * 66, 220, 6), hex('#FFFFFF', 0.75)]),
        ...[0, 1, 2, 3, 4, 5].map((i) => [roundRect(210 + i * 66, 240, 260 + i * 66, 310, 6), hex('#FFFFFF', 0.45)]),
      ],
      // stars over a ball
      () => [
        [star(250, 140, 40), hex('#FFFFFF', 0.8)],
        [star(550, 120, 30), hex('#FFFFFF', 0.6)],
        [star(620, 300, 22), hex('#FFFFFF', 0.5)],
        ...baseball(380, 260, 90),
      ],
    ];
    // The light colour is at the top and the dark one at the bottom. Two by two samples mean 4 a
    // pixel instead of the default 16.
    writeJpeg(`placeholders/placeholder-${n}.jpg`, render(w, h, motifs[index](), vertical(bright, deep, 0, h), 2));
  });
}

function gameBackground() {
  const w = 720;
  const h = 1280;
  // The horizon is at 0.55 of the height, y = 704: the sky's gradient ends where the grass begins.
  const sky = vertical(hex('#0B1A2A'), hex('#1E3A56'), 0, h * 0.55);
  const grass = vertical(hex('#2E6B2F'), hex('#163D17'), h * 0.55, h);
  // Order decides what covers what: grass and its stripes, the infield with its bases, the stand,
  // then the floodlights and dots. Positions that look scattered come from remainders, so every
  // run draws the same picture; the dot for i = 1 lands at (157, 109), and the stand's tops step
  // through offsets 0, 6, 12, 3 and 9.
  const layers = [
    [rect(0, h * 0.55, w, h), grass],
    ...[0, 1, 2, 3, 4, 5].map((i) => [
      rect(0, h * (0.55 + i * 0.075), w, h * (0.55 + i * 0.075 + 0.0375)),
      hex('#FFFFFF', 0.03),
    ]),
    [
      polygon([
        [w * 0.5, h * 0.6],
        [w * 0.95, h * 0.78],
        [w * 0.5, h * 0.98],
        [w * 0.05, h * 0.78],
      ]),
      hex('#B5835A', 0.55),
    ],
    [
      polygon([
        [w * 0.5, h * 0.64],
        [w * 0.82, h * 0.78],
        [w * 0.5, h * 0.93],
        [w * 0.18, h * 0.78],
      ]),
      hex('#2E6B2F', 0.8),
    ],
    [ellipse(w * 0.5, h * 0.79, w * 0.05, h * 0.012), hex('#B5835A', 0.9)],
    ...[
      [w * 0.5, h * 0.605],
      [w * 0.93, h * 0.78],
      [w * 0.07, h * 0.78],
    ].map(([x, y]) => [roundRect(x - 9, y - 6, x + 9, y + 6, 2), hex('#FFFFFF', 0.9)]),
    [
      polygon([
        [w * 0.5 - 10, h * 0.975],
        [w * 0.5 + 10, h * 0.975],
        [w * 0.5 + 10, h * 0.985],
        [w * 0.5, h * 0.993],
        [w * 0.5 - 10, h * 0.985],
      ]),
      hex('#FFFFFF', 0.9),
    ],
    [rect(0, h * 0.5, w, h * 0.55), hex('#0E2233')],
    ...Array.from({ length: 24 }, (_, i) => [
      rect(i * 30, h * 0.5 + ((i * 7) % 5) * 3, i * 30 + 22, h * 0.55),
      hex('#15304A'),
    ]),
    ...[w * 0.12, w * 0.88].flatMap((x) => [
      [rect(x - 4, h * 0.2, x + 4, h * 0.52), hex('#2B3F52')],
      [roundRect(x - 48, h * 0.17, x + 48, h * 0.22, 6), hex('#F5F7E8')],
      [ellipse(x, h * 0.2, 220, 160), hex('#FFFFFF', 0.07)],
      [ellipse(x, h * 0.2, 110, 80), hex('#FFFFFF', 0.08)],
    ]),
    ...Array.from({ length: 40 }, (_, i) => [
      circle((i * 157) % w, ((i * 89) % 400) + 20, 1.2 + (i % 3) * 0.5),
      hex('#FFFFFF', 0.5),
    ]),
  ];
  writeJpeg('gamescreen-background.jpg', render(w, h, layers, sky, 2));
}

// Runs from the top whenever the module is loaded. The two JPEG steps come last, so if cjpeg is
// not installed the script stops there with the PNG and SVG files already written.
flags();
logo();
walkthrough();
noData();
adLabel();
bases();
placeholders();
gameBackground();
