// Work the screen does not need yet waits: a tap's fallout until the frame showing its feedback is on screen, code
// fetched ahead until the browser is idle.

/** Settles once the next frame has been painted; without frames (outside a browser), on the next task. */
export function afterNextPaint(): Promise<void> {
  return new Promise((painted) => {
    const nextTask = () => setTimeout(painted, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(nextTask);
    else nextTask();
  });
}

/** Runs `then` once the browser is idle, or after `timeoutMs` at the latest; answers how to call it off. */
export function whenIdle(then: () => void, timeoutMs: number): () => void {
  // The phone's web view may lack idle callbacks.
  if (typeof requestIdleCallback !== 'function') {
    then();
    return () => {};
  }
  const idle = requestIdleCallback(then, { timeout: timeoutMs });
  return () => cancelIdleCallback(idle);
}
