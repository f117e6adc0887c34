// Work a tap causes but its feedback does not need waits until the frame showing that feedback is on screen.

/** Settles once the next frame has been painted; without frames (outside a browser), on the next task. */
export function afterNextPaint(): Promise<void> {
  return new Promise((painted) => {
    const nextTask = () => setTimeout(painted, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(nextTask);
    else nextTask();
  });
}
