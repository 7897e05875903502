/*
 * Answers the liveness probe with a fixed status, reading no state.
 */
import type { Handlers } from '../types';

export const systemHandlers: Handlers = {
  livenessProbe: () => ({ status: 'UP' }),
};
