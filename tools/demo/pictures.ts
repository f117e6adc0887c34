// The demo's own artwork: simple flat scenes of the ballpark and the harbour town, plus commenters' avatars.

import { Canvas, type Colour, hex, mix, type Point } from './canvas';
import { between, seededRandom } from './random';

const W = 800;
const H = 450;

const navy = hex('0b2545');
const deepBlue = hex('13315c');
const harbor = hex('8da9c4');
const amber = hex('f2a541');
const grass = hex('2e7d32');
const darkGrass = hex('1b5e20');
const dirt = hex('b9835a');
const white = hex('ffffff');
const black = hex('000000');

function field(c: Canvas, horizon: number): Canvas {
  c.rect(0, horizon, W, H - horizon, grass);
  for (let i = 0; i < 6; i++) c.rect(0, horizon + i * 22 + (i % 2) * 11, W, 11, darkGrass, 0.35);
  const home: Point = [W / 2, H - 30];
  const first: Point = [W / 2 + 190, horizon + 120];
  const second: Point = [W / 2, horizon + 40];
  const third: Point = [W / 2 - 190, horizon + 120];
  c.polygon([home, [first[0] + 40, first[1]], [second[0], second[1] - 25], [third[0] - 40, third[1]]], dirt);
  c.polygon([home, first, second, third], grass);
  c.line(home, [W + 40, horizon - 10], 3, white).line(home, [-40, horizon - 10], 3, white);
  for (const b of [first, second, third]) c.rect(b[0] - 8, b[1] - 6, 16, 12, white);
  c.ellipse(W / 2, horizon + 105, 30, 12, dirt);
  return c;
}

function stadiumNight(): Canvas {
  const c = new Canvas(W, H).verticalGradient([hex('020617'), navy, deepBlue], 0, 230);
  c.rect(0, 170, W, 70, hex('111827'));
  for (let x = 0; x < W; x += 14) c.rect(x, 176 + ((x / 14) % 3) * 6, 9, 8, mix(harbor, navy, 0.5), 0.6);
  for (const x of [90, 300, 500, 710]) {
    c.rect(x - 4, 40, 8, 150, hex('374151'));
    c.rect(x - 36, 22, 72, 26, hex('1f2937'));
    c.glow(x, 35, 130, hex('fff7d6'), 0.55);
    for (let i = 0; i < 4; i++) c.circle(x - 27 + i * 18, 35, 6, hex('fffbe8'));
  }
  return field(c, 240);
}

function baseball(): Canvas {
  const c = new Canvas(W, H).verticalGradient([amber, hex('e07a2f')]);
  const cx = W / 2;
  const cy = H / 2;
  const r = 170;
  c.circle(cx + 14, cy + 18, r, black, 0.25).circle(cx, cy, r, hex('f8f5ec'));
  c.circle(cx - 40, cy - 50, r * 0.55, white, 0.5);
  for (const side of [-1, 1]) {
    for (let t = -1.05; t <= 1.05; t += 0.105) {
      const x = cx + side * (r * 0.62 - Math.cos(t) * 40);
      const y = cy + Math.sin(t) * r * 0.88;
      c.line([x - 12, y - 6 * side], [x + 12, y + 6 * side], 4, hex('c62828'));
    }
  }
  return c;
}

function scoreboard(): Canvas {
  const c = new Canvas(W, H).verticalGradient([hex('87b5d9'), hex('d7e6f2')]);
  c.rect(60, 40, 680, 330, hex('0f3d2e')).rect(70, 50, 660, 310, hex('14523d'));
  c.rect(60, 370, 20, 80, hex('3f3f46')).rect(720, 370, 20, 80, hex('3f3f46'));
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

function harborSunset(): Canvas {
  const c = new Canvas(W, H).verticalGradient([hex('3b1f5c'), hex('c2410c'), amber], 0, 300);
  c.circle(560, 290, 70, hex('fde68a'));
  c.polygon(
    [
      [0, 300],
      [0, 220],
      [120, 190],
      [260, 230],
      [380, 205],
      [520, 250],
      [800, 215],
      [800, 300],
    ],
    hex('4a2545'),
  );
  c.verticalGradient([hex('1e3a5f'), hex('0b2545')], 300, H);
  for (let i = 0; i < 12; i++) c.rect(470 + ((i * 37) % 120), 310 + i * 11, 60 - i * 3, 3, hex('fde68a'), 0.6);
  c.polygon(
    [
      [150, 320],
      [166, 150],
      [194, 150],
      [210, 320],
    ],
    white,
  );
  for (const y of [180, 230, 280])
    c.polygon(
      [
        [163, y],
        [197, y],
        [199, y + 22],
        [161, y + 22],
      ],
      hex('b91c1c'),
    );
  c.rect(158, 118, 44, 34, hex('1f2937')).rect(165, 124, 30, 22, hex('fde68a'));
  c.glow(180, 135, 160, hex('fff3b0'), 0.7);
  c.polygon(
    [
      [150, 118],
      [180, 96],
      [210, 118],
    ],
    hex('1f2937'),
  );
  c.rect(60, 318, 240, 10, hex('111827'));
  return c;
}

function crossedBats(): Canvas {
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
  const bat = (angle: number) => {
    const cx = W / 2;
    const cy = H / 2 + 20;
    const along = (d: number, w: number): Point => [
      cx + Math.cos(angle) * d - Math.sin(angle) * w,
      cy + Math.sin(angle) * d + Math.cos(angle) * w,
    ];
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
  bat(-0.6);
  bat(Math.PI + 0.6);
  c.circle(W / 2, H / 2 + 40, 52, hex('f8f5ec'));
  c.line([W / 2 - 30, H / 2 + 5], [W / 2 - 22, H / 2 + 75], 3, hex('c62828')).line(
    [W / 2 + 30, H / 2 + 5],
    [W / 2 + 22, H / 2 + 75],
    3,
    hex('c62828'),
  );
  return c;
}

function pitcherMound(): Canvas {
  const c = new Canvas(W, H).verticalGradient([hex('60a5fa'), hex('dbeafe')], 0, 200);
  c.rect(0, 170, W, 40, hex('1e3a5f'));
  c.rect(0, 200, W, H - 200, grass);
  c.ellipse(W / 2, 370, 260, 70, dirt).rect(W / 2 - 40, 352, 80, 10, white);
  const s = navy;
  c.circle(410, 120, 26, s);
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

function rainDelay(): Canvas {
  const c = new Canvas(W, H).verticalGradient([hex('475569'), hex('94a3b8')], 0, 240);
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

function trophy(): Canvas {
  const c = new Canvas(W, H).verticalGradient([navy, hex('020617')]);
  const random = seededRandom(11);
  for (let i = 0; i < 60; i++) c.circle(between(random, 0, W), between(random, 0, H), random() * 2 + 0.5, white, 0.8);
  const gold = hex('eab308');
  c.glow(W / 2, 190, 240, amber, 0.35);
  c.polygon(
    [
      [310, 90],
      [490, 90],
      [470, 200],
      [430, 240],
      [370, 240],
      [330, 200],
    ],
    gold,
  );
  c.ellipse(W / 2, 90, 90, 16, hex('ca8a04'));
  c.ellipse(290, 140, 34, 44, gold).ellipse(290, 140, 20, 30, navy);
  c.ellipse(510, 140, 34, 44, gold).ellipse(510, 140, 20, 30, navy);
  c.rect(385, 240, 30, 60, gold).rect(340, 300, 120, 22, hex('ca8a04')).rect(320, 322, 160, 40, hex('78350f'));
  c.polygon(
    [
      [350, 110],
      [372, 110],
      [352, 200],
    ],
    white,
    0.35,
  );
  return c;
}

function jersey(): Canvas {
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

function fans(): Canvas {
  const c = new Canvas(W, H).verticalGradient([hex('1e293b'), hex('334155')]);
  const random = seededRandom(23);
  const shirts: Colour[] = [navy, amber, white, hex('2563eb'), hex('dc2626'), deepBlue, harbor];
  const skins: Colour[] = [hex('f1c7a5'), hex('c68642'), hex('8d5524'), hex('e0ac69'), hex('ffdbac')];
  for (let rowIndex = 0; rowIndex < 6; rowIndex++) {
    const y = 80 + rowIndex * 70;
    c.rect(0, y + 40, W, 12, hex('0f172a'));
    for (let x = -10 + (rowIndex % 2) * 30; x < W + 20; x += 60) {
      const lift = random() < 0.25 ? 20 : 0;
      const shirt = shirts[between(random, 0, shirts.length - 1)];
      c.ellipse(x, y + 40, 26, 22, shirt);
      c.circle(x, y + 8 - lift / 2, 15, skins[between(random, 0, skins.length - 1)]);
      if (lift) c.line([x + 18, y + 30], [x + 30, y - 30], 8, shirt);
    }
  }
  c.polygon(
    [
      [100, 250],
      [700, 230],
      [705, 262],
      [105, 282],
    ],
    amber,
  );
  for (let x = 130; x < 690; x += 60) c.rect(x, 245, 26, 22, navy, 0.9);
  return c;
}

function crest(): Canvas {
  const c = new Canvas(W, H).verticalGradient([harbor, hex('dbe7f3')]);
  c.polygon(
    [
      [300, 60],
      [500, 60],
      [500, 230],
      [400, 400],
      [300, 230],
    ],
    navy,
  );
  c.polygon(
    [
      [315, 75],
      [485, 75],
      [485, 225],
      [400, 375],
      [315, 225],
    ],
    deepBlue,
  );
  c.glow(400, 215, 120, amber, 0.8);
  c.rect(370, 140, 60, 20, hex('1f2937')).rect(365, 250, 70, 22, hex('1f2937'));
  c.polygon(
    [
      [372, 160],
      [428, 160],
      [436, 250],
      [364, 250],
    ],
    hex('fde68a'),
    0.9,
  );
  for (const x of [380, 400, 420]) c.rect(x - 3, 160, 6, 90, hex('1f2937'));
  c.polygon(
    [
      [380, 140],
      [400, 118],
      [420, 140],
    ],
    hex('1f2937'),
  );
  c.rect(240, 300, 320, 46, amber)
    .polygon(
      [
        [240, 300],
        [210, 323],
        [240, 346],
      ],
      amber,
    )
    .polygon(
      [
        [560, 300],
        [590, 323],
        [560, 346],
      ],
      amber,
    );
  return c;
}

function partlyCloudy(): Canvas {
  const c = new Canvas(128, 128, true);
  c.glow(78, 44, 44, hex('fde047'), 0.6).circle(78, 44, 24, hex('facc15'));
  for (const [x, y, r] of [
    [44, 82, 22],
    [68, 72, 26],
    [92, 84, 20],
  ] as const) {
    c.circle(x, y, r, hex('e5e7eb'));
  }
  c.rect(30, 84, 76, 20, hex('e5e7eb'));
  return c;
}

function avatar(seed: number): Canvas {
  const random = seededRandom(seed * 97 + 5);
  const backgrounds = [
    '0b2545',
    'f2a541',
    '2e7d32',
    '7c3aed',
    'be123c',
    '0891b2',
    '4d7c0f',
    'c2410c',
    '334155',
    '9d174d',
  ];
  const bg = hex(backgrounds[seed % backgrounds.length]);
  const c = new Canvas(150, 150).verticalGradient([mix(bg, white, 0.15), bg]);
  const person = mix(bg, white, 0.75);
  c.ellipse(75, 150, 52, 44, person).circle(75, 62, 28, person);
  if (random() < 0.5) {
    const cap = mix(bg, black, 0.4);
    c.ellipse(75, 46, 30, 18, cap).ellipse(98, 54, 22, 6, cap);
  }
  return c;
}

/** File name under public/assets/demo to PNG bytes. */
export function demoPictures(): Record<string, Buffer> {
  const scenes: Record<string, () => Canvas> = {
    'stadium-night.png': stadiumNight,
    'baseball.png': baseball,
    'scoreboard.png': scoreboard,
    'harbor-sunset.png': harborSunset,
    'crossed-bats.png': crossedBats,
    'pitcher-mound.png': pitcherMound,
    'rain-delay.png': rainDelay,
    'trophy.png': trophy,
    'jersey.png': jersey,
    'fans.png': fans,
    'crest.png': crest,
    'weather-partly-cloudy.png': partlyCloudy,
  };
  const files: Record<string, Buffer> = {};
  for (const [name, draw] of Object.entries(scenes)) files[name] = draw().toPng();
  for (let i = 1; i <= 10; i++) files[`avatars/fan-${i}.png`] = avatar(i).toPng();
  return files;
}
