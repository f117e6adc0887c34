import type { ThreadComment } from '../comments';
import { aprilThreads } from './april';

export { fans } from './fans';

/** Comment threads by story slug. */
export const threads: Record<string, readonly ThreadComment[]> = { ...aprilThreads };
