import type { Story } from '../news';
import { aprilStories } from './april';
import { juneStories } from './june';
import { mayStories } from './may';

/** Every demo story, oldest first. */
export const stories: readonly Story[] = [...aprilStories, ...mayStories, ...juneStories];
