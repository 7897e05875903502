/*
 * Draws a triangle from borders alone: the box has no size, and its bottom border, 12 high, is cut
 * slanted by two transparent side borders, each 8 wide.
 */
import { StyleSheet } from 'react-native';
import { POINTER_HEIGHT, POINTER_WIDTH } from './geometry';

export function useStyle() {
  return styles;
}

const styles = StyleSheet.create({
  pointer: {
    width: 0,
    height: 0,
    backgroundColor: 'transparent',
    borderStyle: 'solid',
    borderLeftWidth: POINTER_WIDTH / 2,
    borderRightWidth: POINTER_WIDTH / 2,
    borderBottomWidth: POINTER_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  down: { transform: [{ rotate: '180deg' }] },
});
