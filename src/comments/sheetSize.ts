// How the comment sheet's height follows a drag, as a fraction of the screen height.

export const sheetSize = { initial: 0.95, min: 0.3, max: 0.95, half: 0.5 } as const;

/** A release faster than this many screen heights per second flings the sheet. */
const flingSpeed = 1;
/** Above this size a slow release settles at the full size, else at half. */
const settleAbove = 0.7;

const clamp = (size: number) => Math.min(sheetSize.max, Math.max(sheetSize.min, size));

/** The size after the pointer moved `distance` pixels down (negative: up) on a screen `screenHeight` high. */
export function draggedSize(current: number, distance: number, screenHeight: number): number {
  return clamp(current - distance / screenHeight);
}

/**
 * Where the sheet settles when the handle is let go with the pointer moving at `velocity` pixels per second
 * (positive: down): a fling goes full up or half down; a slow release goes to the nearer of full and half.
 */
export function releasedSize(current: number, velocity: number, screenHeight: number): number {
  const speed = -(velocity / screenHeight);
  if (speed !== 0 && Math.abs(speed) > flingSpeed) return speed > 0 ? sheetSize.max : sheetSize.half;
  return clamp(current > settleAbove ? sheetSize.max : sheetSize.half);
}

/** Pulling the list down past its top shrinks the sheet; reaching the minimum closes it. */
export function reachesMinimum(size: number): boolean {
  return size <= sheetSize.min;
}
