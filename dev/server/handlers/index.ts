/**
 * The fake server's handlers by operation name. Each area keeps its handlers in a file of its own
 * here and adds one spread line below.
 */
import type { Handlers } from '../types';
import { systemHandlers } from './system';

export const handlers: Handlers = {
  ...systemHandlers,
};
