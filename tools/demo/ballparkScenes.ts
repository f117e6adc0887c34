// Ballpark scenes of the demo artwork: the field, the mound, the equipment.

import { amber, black, darkGrass, deepBlue, dirt, grass, H, harbor, navy, W, white } from './artPalette';
import { Canvas, hex, mix, type Point } from './canvas';
import { between, seededRandom } from './random';

/**
 * Paints onto the canvas it is given, from `horizon` down, and hands the same one back. Home plate
 * stays fixed at y 420 while the bases move with the horizon: at 240, first base is at (590, 360)
 * and second at (400, 280).
 */
function field(c: Canvas, horizon: number): Canvas {
  c.rect(0, horizon, W, H - horizon, grass);
  // The odd stripes are pushed down by 11, so the offsets run 0, 33, 44, 77, 88, 121 and the inner
  // stripes join in pairs into 22-unit bands.
  for (let i = 0; i < 6; i++) c.rect(0, horizon + i * 22 + (i % 2) * 11, W, 11, darkGrass, 0.35);
  const home: Point = [W / 2, H - 30];
  const first: Point = [W / 2 + 190, horizon + 120];
  const second: Point = [W / 2, horizon + 40];
  const third: Point = [W / 2 - 190, horizon + 120];
  // The dirt diamond reaches 40 further out at the sides and 25 further up than the grass one
  // painted over it, which leaves the base paths showing as a rim.
  c.polygon([home, [first[0] + 40, first[1]], [second[0], second[1] - 25], [third[0] - 40, third[1]]], dirt);
  c.polygon([home, first, second, third], grass);
  // Both foul lines end 40 units outside the canvas so that no line end shows; the canvas clips
  // the rest.
  c.line(home, [W + 40, horizon - 10], 3, white).line(home, [-40, horizon - 10], 3, white);
  for (const b of [first, second, third]) c.rect(b[0] - 8, b[1] - 6, 16, 12, white);
  c.ellipse(W / 2, horizon + 105, 30, 12, dirt);
  return c;
}

export function stadiumNight(): Canvas {
  const c = new Canvas(W, H).verticalGradient([hex('020617'), navy, deepBlue], 0, 230);
  c.rect(0, 170, W, 70, hex('111827'));
  // x is a multiple of 14, so `x / 14` is a whole number and the rows cycle through y 176, 182 and
  // 188. Changing the step means changing the divisor too.
  for (let x = 0; x < W; x += 14) c.rect(x, 176 + ((x / 14) % 3) * 6, 9, 8, mix(harbor, navy, 0.5), 0.6);
  for (const x of [90, 300, 500, 710]) {
    c.rect(x - 4, 40, 8, 150, hex('374151'));
    c.rect(x - 36, 22, 72, 26, hex('1f2937'));
    // The glow goes over the mast and panel but under the lamps, which therefore keep their full
    // colour.
    c.glow(x, 35, 130, hex('fff7d6'), 0.55);
    for (let i = 0; i < 4; i++) c.circle(x - 27 + i * 18, 35, 6, hex('fffbe8'));
  }
  // The dark stand ends at 170 + 70 = 240, exactly where the field starts, so no sky shows between
  // them.
  return field(c, 240);
}

export function baseball(): Canvas {
  const c = new Canvas(W, H).verticalGradient([amber, hex('e07a2f')]);
  const cx = W / 2;
  const cy = H / 2;
  const r = 170;
  // The shadow is painted first and shifted, so only its lower right rim stays visible behind the
  // ball.
  c.circle(cx + 14, cy + 18, r, black, 0.25).circle(cx, cy, r, hex('f8f5ec'));
  c.circle(cx - 40, cy - 50, r * 0.55, white, 0.5);
  for (const side of [-1, 1]) {
    for (let t = -1.05; t <= 1.05; t += 0.105) {
      // The cosine bends each seam towards the centre: 65 units from the middle at t = 0, about 86
      // at either end. `side` mirrors it for the other half.
      const x = cx + side * (r * 0.62 - Math.cos(t) * 40);
      const y = cy + Math.sin(t) * r * 0.88;
      c.line([x - 12, y - 6 * side], [x + 12, y + 6 * side], 4, hex('c62828'));
    }
  }
  return c;
}

export function scoreboard(): Canvas {
  const c = new Canvas(W, H).verticalGradient([hex('87b5d9'), hex('d7e6f2')]);
  c.rect(60, 40, 680, 330, hex('0f3d2e')).rect(70, 50, 660, 310, hex('14523d'));
  c.rect(60, 370, 20, 80, hex('3f3f46')).rect(720, 370, 20, 80, hex('3f3f46'));
  // These runs add up to 6 and the second row's to 3. The large digits further down repeat those
  // totals as literals, so change them together.
  const innings = [1, 0, 2, 0, 0, 1, 2, 0, 0];
  innings.forEach((runs, i) => {
    c.rect(200 + i * 52, 80, 44, 70, hex('0b2b21'));
    c.digit(208 + i * 52, 88, 54, runs, amber);
  });
  [0, 0, 1, 0, 2, 0, 0, 0, 0].forEach((runs, i) => {
    c.rect(200 + i * 52, 170, 44, 70, hex('0b2b21'));
    c.digit(208 + i * 52, 178, 54, runs, white);
  });
  c.rect(90, 80, 92, 70, navy).rect(90, 170, 92, 70, hex('7f1d1d'));
  c.digit(290, 262, 84, 6, amber).digit(350, 262, 84, 3, white);
  c.rect(420, 300, 16, 16, amber).rect(450, 300, 16, 16, amber).rect(480, 300, 16, 16, hex('0b2b21'));
  return c;
}

export function crossedBats(): Canvas {
  const c = new Canvas(W, H).verticalGradient([deepBlue, navy]);
  for (let i = 0; i < 9; i++)
    c.polygon(
      [
        [i * 100 - 20, 0],
        [i * 100 + 30, 0],
        [i * 100 + 5, 60],
      ],
      i % 2 ? amber : white,
      0.8,
    );
  // `along` turns a distance on the bat's axis and an offset across it into canvas coordinates
  // around the crossing point. At angle 0, `along(40, 12)` would be (cx + 40, cy + 12).
  const bat = (angle: number) => {
    const cx = W / 2;
    const cy = H / 2 + 20;
    const along = (d: number, w: number): Point => [
      cx + Math.cos(angle) * d - Math.sin(angle) * w,
      cy + Math.sin(angle) * d + Math.cos(angle) * w,
    ];
    // The outline runs up one side and back down the other; in another order the edges would cross
    // and leave holes.
    c.polygon(
      [
        along(-190, 7),
        along(40, 12),
        along(170, 22),
        along(190, 18),
        along(190, -18),
        along(170, -22),
        along(40, -12),
        along(-190, -7),
      ],
      hex('d4a373'),
    );
    c.circle(...along(-196, 0), 14, hex('8b5e34'));
  };
  // Since y grows downwards, -0.6 points the thick end up to the right, and π + 0.6 gives its
  // mirror image, up to the left.
  bat(-0.6);
  bat(Math.PI + 0.6);
  // Painted after the bats so that the ball hides the place where they cross.
  c.circle(W / 2, H / 2 + 40, 52, hex('f8f5ec'));
  c.line([W / 2 - 30, H / 2 + 5], [W / 2 - 22, H / 2 + 75], 3, hex('c62828')).line(
    [W / 2 + 30, H / 2 + 5],
    [W / 2 + 22, H / 2 + 75],
    3,
    hex('c62828'),
  );
  return c;
}

export function pitcherMound(): Canvas {
  const c = new Canvas(W, H).verticalGradient([hex('60a5fa'), hex('dbeafe')], 0, 200);
  c.rect(0, 170, W, 40, hex('1e3a5f'));
  c.rect(0, 200, W, H - 200, grass);
  c.ellipse(W / 2, 370, 260, 70, dirt).rect(W / 2 - 40, 352, 80, 10, white);
  const s = navy;
  c.circle(410, 120, 26, s);
  // The figure is built from overlapping shapes in one opaque colour, so the joins between body,
  // arms and legs do not show.
  c.polygon(
    [
      [385, 150],
      [440, 148],
      [452, 250],
      [378, 255],
    ],
    s,
  );
  c.line([440, 160], [520, 110], 20, s).line([520, 110], [560, 70], 16, s);
  c.line([385, 165], [320, 210], 20, s);
  c.line([395, 250], [340, 355], 24, s).line([440, 250], [470, 300], 24, s).line([470, 300], [540, 300], 22, s);
  c.circle(566, 62, 11, white);
  c.ellipse(310, 215, 24, 18, hex('7c4a21'));
  return c;
}

export function rainDelay(): Canvas {
  const c = new Canvas(W, H).verticalGradient([hex('475569'), hex('94a3b8')], 0, 240);
  // `field` draws on `c` itself, so its result can be dropped. It has to run before the tarpaulin
  // and the rain, which lie on top of it.
  field(c, 240);
  c.polygon(
    [
      [120, 440],
      [300, 270],
      [500, 270],
      [690, 440],
    ],
    hex('1d4ed8'),
    0.92,
  );
  c.polygon(
    [
      [300, 270],
      [500, 270],
      [520, 290],
      [280, 290],
    ],
    hex('3b82f6'),
    0.9,
  );
  const random = seededRandom(7);
  for (let i = 0; i < 140; i++) {
    const x = between(random, -50, W);
    const y = between(random, 0, H);
    c.line([x, y], [x + 10, y + 34], 1.6, hex('e2e8f0'), 0.55);
  }
  return c;
}

export function jersey(): Canvas {
  const c = new Canvas(W, H).verticalGradient([hex('e5e7eb'), hex('9ca3af')]);
  c.rect(0, 50, W, 8, hex('6b7280'));
  c.line([W / 2, 58], [W / 2, 80], 3, hex('6b7280'));
  const shirt: Point[] = [
    [330, 80],
    [470, 80],
    [580, 140],
    [545, 215],
    [505, 195],
    [505, 420],
    [295, 420],
    [295, 195],
    [255, 215],
    [220, 140],
  ];
  c.polygon(shirt, navy);
  // The neck opening is no real hole: it is painted over the shirt in the backdrop's first
  // gradient colour.
  c.polygon(
    [
      [360, 80],
      [440, 80],
      [400, 115],
    ],
    hex('e5e7eb'),
  );
  c.line([330, 80], [220, 140], 10, amber).line([470, 80], [580, 140], 10, amber);
  c.digit(372, 190, 140, 7, amber);
  return c;
}
