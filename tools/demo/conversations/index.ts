import type { ThreadComment } from '../comments';
import { aprilThreads } from './april';
import { seasonThreads } from './season';
import { sweepThread } from './sweep';

export { fans } from './fans';

/** Comment threads by story slug. */
export const threads: Record<string, readonly ThreadComment[]> = {
  ...aprilThreads,
  ...seasonThreads,
  'sweep-gulls-first-place': sweepThread,
};
