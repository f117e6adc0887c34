// The table's one automatic scroll: an ease-in-out glide, or a jump for readers who ask for less motion.

/** The CSS cubic-bezier(x1, y1, x2, y2) timing curve as a function of progress from 0 to 1. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (progress: number) => number {
  const curve = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  const slope = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t ** 2;
  return (progress) => {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    // Newton steps find the curve parameter whose x is the progress; x is monotonic for these control points.
    let t = progress;
    for (let step = 0; step < 8; step++) {
      const dx = slope(x1, x2, t);
      if (Math.abs(dx) < 1e-6) break;
      t = Math.min(1, Math.max(0, t - (curve(x1, x2, t) - progress) / dx));
    }
    return curve(y1, y2, t);
  };
}

export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Scrolls the element to the target over the duration; returns a function that stops the glide. */
export function glideTo(element: HTMLElement, target: number, durationMs: number): () => void {
  const start = element.scrollTop;
  if (prefersReducedMotion() || durationMs <= 0 || start === target) {
    element.scrollTop = target;
    return () => {};
  }
  const began = performance.now();
  let frame = requestAnimationFrame(function step(now) {
    const progress = Math.min(1, (now - began) / durationMs);
    element.scrollTop = start + (target - start) * easeInOut(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}
