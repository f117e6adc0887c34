// A tiny raster canvas for the demo artwork: flat shapes drawn with supersampling, written as PNG.

import { PNG } from 'pngjs';

/**
 * Red, green and blue from 0 to 255; blending and mixing can leave fractions, which are rounded
 * only on export.
 */
export type Colour = readonly [number, number, number];
export type Point = readonly [number, number];

/**
 * Expects six digits: 'f2a541' gives [242, 165, 65]. Three-digit shorthand is not expanded, so
 * 'fff' would give [0, 15, 255].
 */
export function hex(text: string): Colour {
  const n = Number.parseInt(text.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Gives `a` at t = 0 and `b` at t = 1; t is not clamped, so callers keep it in that range.
 */
export function mix(a: Colour, b: Colour, t: number): Colour {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * Samples per pixel along each axis, so nine per pixel: an 800 by 450 canvas holds 2400 × 1350
 * samples. Memory and drawing time grow with its square.
 */
const scale = 3;

/**
 * Shapes are blended into the sample buffers as soon as they are drawn, so the order of calls is
 * the stacking order. Drawing methods return the canvas for chaining.
 */
export class Canvas {
  /**
   * Three floats per sample, row by row. The colour is stored without being multiplied by its
   * alpha, which `blend` and `toPng` both rely on.
   */
  private readonly pixels: Float32Array;
  private readonly alpha: Float32Array;
  private readonly sw: number;
  private readonly sh: number;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly transparent = false,
  ) {
    this.sw = width * scale;
    this.sh = height * scale;
    this.pixels = new Float32Array(this.sw * this.sh * 3);
    // An opaque canvas starts out black, because the colour buffer is zero-filled.
    this.alpha = new Float32Array(this.sw * this.sh).fill(transparent ? 0 : 1);
  }

  private blend(i: number, c: Colour, a: number): void {
    const p = i * 3;
    const base = this.alpha[i];
    // Source-over compositing: white at 0.5 over opaque black gives alpha 1 and channels of 127.5.
    // Dividing by `out` undoes the alpha weighting, and the zero check avoids NaN where nothing
    // has been painted.
    const out = a + base * (1 - a);
    for (let k = 0; k < 3; k++) {
      this.pixels[p + k] = out === 0 ? 0 : (c[k] * a + this.pixels[p + k] * base * (1 - a)) / out;
    }
    this.alpha[i] = out;
  }

  /** Paints every sample for which `paint` gives a colour, within the box (logical coordinates). */
  private fill(
    box: [number, number, number, number],
    paint: (x: number, y: number) => [Colour, number] | undefined,
  ): void {
    // The box is rounded outwards to whole samples and cut to the canvas, so shapes may lie partly
    // or wholly outside it.
    const x0 = Math.max(0, Math.floor(box[0] * scale));
    const y0 = Math.max(0, Math.floor(box[1] * scale));
    const x1 = Math.min(this.sw, Math.ceil(box[2] * scale));
    const y1 = Math.min(this.sh, Math.ceil(box[3] * scale));
    for (let sy = y0; sy < y1; sy++) {
      for (let sx = x0; sx < x1; sx++) {
        // Tests the centre of the sample, converted back to logical units: sample 0 lies at about
        // 0.167.
        const hit = paint((sx + 0.5) / scale, (sy + 0.5) / scale);
        if (hit) this.blend(sy * this.sw + sx, hit[0], hit[1]);
      }
    }
  }

  /**
   * Needs at least two stops. Rows outside `top` to `bottom` are left as they were.
   */
  verticalGradient(stops: readonly Colour[], top = 0, bottom = this.height): this {
    this.fill([0, top, this.width, bottom], (_, y) => {
      const t = Math.min(1, Math.max(0, (y - top) / (bottom - top))) * (stops.length - 1);
      // With three stops, three quarters of the way down gives t = 1.5, halfway between the second
      // and third. The cap keeps `i + 1` valid at the very bottom, where t equals the last index.
      const i = Math.min(stops.length - 2, Math.floor(t));
      return [mix(stops[i], stops[i + 1], t - i), 1];
    });
    return this;
  }

  /**
   * No test per sample, so fractional edges grow outwards to the next third of a unit.
   */
  rect(x: number, y: number, w: number, h: number, c: Colour, a = 1): this {
    this.fill([x, y, x + w, y + h], () => [c, a]);
    return this;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Colour, a = 1): this {
    this.fill([cx - rx, cy - ry, cx + rx, cy + ry], (x, y) =>
      ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1 ? [c, a] : undefined,
    );
    return this;
  }

  circle(cx: number, cy: number, r: number, c: Colour, a = 1): this {
    return this.ellipse(cx, cy, r, r, c, a);
  }

  /** A soft light: full colour at the centre fading to nothing at radius r. */
  glow(cx: number, cy: number, r: number, c: Colour, strength = 1): this {
    this.fill([cx - r, cy - r, cx + r, cy + r], (x, y) => {
      const d = Math.hypot(x - cx, y - cy) / r;
      // Squaring makes the light drop quickly: halfway out, only a quarter of the strength is
      // left.
      return d < 1 ? [c, strength * (1 - d) ** 2] : undefined;
    });
    return this;
  }

  polygon(points: readonly Point[], c: Colour, a = 1): this {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], (x, y) => {
      let inside = false;
      // `j` trails `i` by one and starts at the last point, which closes the outline without
      // repeating its first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Even-odd rule: each edge crossed to the right of the sample flips the result. The first
        // test passes only for edges spanning this height, so `yj - yi` cannot be zero in the
        // division.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? [c, a] : undefined;
    });
    return this;
  }

  line(from: Point, to: Point, width: number, c: Colour, a = 1): this {
    const dx = to[0] - from[0];
    const dy = to[1] - from[1];
    // Equal end points would divide by zero; with 1 instead, the shape collapses to a point and
    // nothing is painted.
    const len = Math.hypot(dx, dy) || 1;
    const nx = (-dy / len) * (width / 2);
    const ny = (dx / len) * (width / 2);
    return this.polygon(
      [
        [from[0] + nx, from[1] + ny],
        [to[0] + nx, to[1] + ny],
        [to[0] - nx, to[1] - ny],
        [from[0] - nx, from[1] - ny],
      ],
      c,
      a,
    );
  }

  /** A scoreboard digit in seven segments; `size` is its height. */
  digit(x: number, y: number, size: number, value: number, c: Colour): this {
    const w = size * 0.55;
    const t = size * 0.12;
    const half = size / 2;
    // One row per digit, one character per segment, so `value` must be a whole number from 0 to 9.
    const on = [
      '1111110',
      '0110000',
      '1101101',
      '1111001',
      '0110011',
      '1011011',
      '1011111',
      '1110000',
      '1111111',
      '1111011',
    ][value];
    // The order must match the characters above: top, upper right, lower right, bottom, lower
    // left, upper left, middle. A 1, '0110000', lights the two on the right.
    const segments: [number, number, number, number][] = [
      [x + t, y, w - 2 * t, t],
      [x + w - t, y + t, t, half - t],
      [x + w - t, y + half, t, half - t],
      [x + t, y + size - t, w - 2 * t, t],
      [x, y + half, t, half - t],
      [x, y + t, t, half - t],
      [x + t, y + half - t / 2, w - 2 * t, t],
    ];
    segments.forEach((s, i) => {
      if (on[i] === '1') this.rect(s[0], s[1], s[2], s[3], c);
    });
    return this;
  }

  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    const n = scale * scale;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const sum = [0, 0, 0, 0];
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            const i = (y * scale + dy) * this.sw + x * scale + dx;
            const a = this.alpha[i];
            // Weighting by alpha keeps empty samples from darkening edges: three opaque red
            // samples out of nine give full red with alpha 85.
            for (let k = 0; k < 3; k++) sum[k] += this.pixels[i * 3 + k] * a;
            sum[3] += a;
          }
        }
        const o = (y * this.width + x) * 4;
        for (let k = 0; k < 3; k++) png.data[o + k] = sum[3] === 0 ? 0 : Math.round(sum[k] / sum[3]);
        png.data[o + 3] = Math.round((sum[3] / n) * 255);
      }
    }
    // Colour type 6 writes RGBA and 2 plain RGB, so an opaque canvas is saved without an alpha
    // channel.
    return PNG.sync.write(png, { deflateLevel: 9, colorType: this.transparent ? 6 : 2 });
  }
}
