// Scenes of the town and its people for the demo artwork: the harbour, the crowd, the trophy, the crest.

import { amber, deepBlue, H, harbor, navy, W, white } from './artPalette';
import { Canvas, type Colour, hex } from './canvas';
import { between, seededRandom } from './random';

/**
 * Later shapes cover earlier ones, so the order of the calls sets the depth. The sun reaches down
 * to y 360 (290 + 70), and the water gradient from y 300 has to follow it to cut it off at the
 * horizon.
 */
export function harborSunset(): Canvas {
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
  // Twelve strips step down from y 310 to 431 while narrowing from 60 to 27, and the remainder
  // scatters them sideways by less than 120. For i = 4, 148 % 120 = 28 puts a strip 48 wide at x
  // 498, y 354.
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
  // Centred on the lit pane: 165 + 30 / 2 = 180 and 124 + 22 / 2 = 135. The roof is drawn
  // afterwards, so the glow does not tint it.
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

export function trophy(): Canvas {
  const c = new Canvas(W, H).verticalGradient([navy, hex('020617')]);
  const random = seededRandom(11);
  // Each star takes three numbers in turn, for x, y and a radius from 0.5 up to 2.5. An extra draw
  // from the generator here would move the stars after it.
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
  // A handle is a gold ellipse with a smaller navy one on top, so its hole is flat navy and hides
  // any star behind it. The hole ends at x 310, where the cup begins, and so never bites into the
  // cup.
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

export function fans(): Canvas {
  const c = new Canvas(W, H).verticalGradient([hex('1e293b'), hex('334155')]);
  const random = seededRandom(23);
  const shirts: Colour[] = [navy, amber, white, hex('2563eb'), hex('dc2626'), deepBlue, harbor];
  const skins: Colour[] = [hex('f1c7a5'), hex('c68642'), hex('8d5524'), hex('e0ac69'), hex('ffdbac')];
  for (let rowIndex = 0; rowIndex < 6; rowIndex++) {
    const y = 80 + rowIndex * 70;
    c.rect(0, y + 40, W, 12, hex('0f172a'));
    // Odd rows start at 20 instead of -10, half the spacing of 60, so their heads fall between
    // those of the row behind.
    for (let x = -10 + (rowIndex % 2) * 30; x < W + 20; x += 60) {
      const lift = random() < 0.25 ? 20 : 0;
      const shirt = shirts[between(random, 0, shirts.length - 1)];
      c.ellipse(x, y + 40, 26, 22, shirt);
      c.circle(x, y + 8 - lift / 2, 15, skins[between(random, 0, skins.length - 1)]);
      // Fans with a raised arm also have their head 10 higher, as half of the lift of 20 is taken
      // off its y.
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

export function crest(): Canvas {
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
  // Drawn last to lie across the shield. The tips of both tails sit at y 323, halfway down the
  // 46-high band.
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
