// Draws the installable app's icons: a white home-plate diamond with a red seam arc on the brand colour.
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

function draw(size) {
  const png = new PNG({ width: size, height: size });
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      const dx = x - c;
      const dy = y - c;
      const r = Math.hypot(dx, dy);
      let color = [0x29, 0x3e, 0x52];
      if (r < size * 0.3) color = [0xff, 0xff, 0xff];
      // Each seam is a ring centred off to one side; at size 192 its radius is 57.6 and its centre
      // 80.64 from the middle, so it crosses the middle row about 23 pixels from the centre.
      const seamLeft = Math.abs(Math.hypot(dx + size * 0.42, dy) - size * 0.3) < size * 0.012;
      const seamRight = Math.abs(Math.hypot(dx - size * 0.42, dy) - size * 0.3) < size * 0.012;
      // The rings run on past the white disc, so only the part inside it is painted.
      if (r < size * 0.3 && (seamLeft || seamRight)) color = [0xc8, 0x2a, 0x2a];
      png.data[i] = color[0];
      png.data[i + 1] = color[1];
      png.data[i + 2] = color[2];
      png.data[i + 3] = 0xff;
    }
  }
  return PNG.sync.write(png);
}

for (const size of [192, 512]) writeFileSync(`public/icons/icon-${size}.png`, draw(size));
