// The demo's own artwork: simple flat scenes of the ballpark and the harbour town, plus commenters' avatars.

import { black, white } from './artPalette';
import { baseball, crossedBats, jersey, pitcherMound, rainDelay, scoreboard, stadiumNight } from './ballparkScenes';
import { Canvas, hex, mix } from './canvas';
import { seededRandom } from './random';
import { crest, fans, harborSunset, trophy } from './townScenes';

/**
 * Draws the demo's small artwork and returns it as PNG bytes keyed by file name. Larger scenes
 * come from the two scene modules; the weather icon and the avatars are drawn here from circles,
 * ellipses and a rectangle. demoPictures() gathers the scene functions in a table, runs each one
 * and encodes the result, then adds ten avatars. Avatars depend only on their number, so a rerun
 * draws the same faces.
 */
function partlyCloudy(): Canvas {
  const c = new Canvas(128, 128, true);
  // The sun comes before the cloud because their areas overlap: the cloud is meant to lie in front
  // and hide its lower edge.
  c.glow(78, 44, 44, hex('fde047'), 0.6).circle(78, 44, 24, hex('facc15'));
  for (const [x, y, r] of [
    [44, 82, 22],
    [68, 72, 26],
    [92, 84, 20],
  ] as const) {
    c.circle(x, y, r, hex('e5e7eb'));
  }
  // Closes the gaps under the three discs and gives the cloud a flat base at y 104, where the two
  // outer discs also end (82 + 22 and 84 + 20).
  c.rect(30, 84, 76, 20, hex('e5e7eb'));
  return c;
}

/**
 * The same seed gives the same avatar. The seed picks the background directly, and the generator
 * decides only whether the person wears a cap.
 */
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
  // The remainder keeps the index inside the list for a whole seed of zero or more. Seeds 1 to 10
  // use each of the ten colours once, with seed 10 wrapping round to the first.
  const bg = hex(backgrounds[seed % backgrounds.length]);
  const c = new Canvas(150, 150).verticalGradient([mix(bg, white, 0.15), bg]);
  // The figure and the cap are mixed from the background colour, lighter and darker, so a new
  // background needs no matching colours of its own.
  const person = mix(bg, white, 0.75);
  c.ellipse(75, 150, 52, 44, person).circle(75, 62, 28, person);
  // About half of the seeds get a cap. It is drawn after the head because it sits on top of it:
  // one ellipse for the crown and a flatter one, shifted to the right, for the peak.
  if (random() < 0.5) {
    const cap = mix(bg, black, 0.4);
    c.ellipse(75, 46, 30, 18, cap).ellipse(98, 54, 22, 6, cap);
  }
  return c;
}

/** File name under public/assets/demo to PNG bytes. */
export function demoPictures(): Record<string, Buffer> {
  // Holds the functions themselves, not finished pictures, so nothing is drawn until the loop
  // below. The keys become file names, and stories refer to pictures by these names.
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
  // Counts from 1 to 10 inclusive, so the files run from fan-1.png to fan-10.png. The slash in the
  // key puts them in a subfolder, which the writer of the files has to create.
  for (let i = 1; i <= 10; i++) files[`avatars/fan-${i}.png`] = avatar(i).toPng();
  return files;
}
