import type { Message } from '../../../core';

/** How far a row can be swiped, where it rests after its action and where the action fires, from the window width. */
export function swipeGeometry(width: number) {
  const stop = width / 2 - 4;
  return { stop, action: stop, activation: stop / 3 };
}

/** A message with its row's swipe limits: the furthest swipe to either side (1 px where the side's action is denied). */
export type SwipeableMessage = Message & { leftLimit: number; rightLimit: number };

/** Stands for a side whose action is denied: the row moves 1 px and never reaches the activation distance. */
export const DENIED_SWIPE = 1;
