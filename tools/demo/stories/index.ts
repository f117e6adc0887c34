import type { Story } from '../news';
import { aprilStories } from './april';

/** Every demo story, oldest first. */
export const stories: readonly Story[] = [...aprilStories];
