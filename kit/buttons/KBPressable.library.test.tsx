/**
 * KBPressable over the real keyboard library (not the in-memory fake): the library draws its own
 * focusable view around the pressable, so the layout part of a style has to reach that view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { KBPressable } from './KBPressable';

// Babel's Jest plugin hoists this call above the imports, so `KBPressable` loads the real keyboard
// module although the import stands higher up.
jest.unmock('../../platform/keyboard');

const ENTER = 66;

/** The library's focusable view (the host component around the pressable) and the pressable. */
function drawn(testID = 'target') {
  const pressable = screen.getByTestId(testID);
  let outer = pressable.parent;
  // Host components have a string as their type, composite ones a function or object, so the climb
  // skips the wrappers and stops at the first view that is really drawn.
  while (outer && typeof outer.type !== 'string') outer = outer.parent;
  return { pressable: StyleSheet.flatten(pressable.props.style), outer: StyleSheet.flatten(outer?.props.style), outerType: outer?.type };
}

describe('KBPressable over the keyboard library', () => {
  // Each row holds a name, the style keys that place or size the control, and the keys that give
  // it its look. They are merged into one style below, and the test expects them to come apart
  // again.
  it.each([
    ['an absolutely placed close button', { position: 'absolute', top: 8, right: 8 }, { padding: 8 }],
    ['a tile taking an equal share of a bar', { flex: 1, width: 80 }, { padding: 4, borderRadius: 4 }],
    ['a full-width button', { width: '100%', marginTop: 24, alignSelf: 'stretch' }, { backgroundColor: '#123456' }],
  ] as const)('puts the layout of %s on the library view and the look on the pressable', (_name, layout, look) => {
    render(
      <View>
        <KBPressable testID="target" onPress={() => {}} style={{ ...layout, ...look }}>
          <Text>Open</Text>
        </KBPressable>
      </View>,
    );
    const { pressable, outer, outerType } = drawn();
    expect(outerType).toBe('ExternalKeyboardView');
    expect(outer).toMatchObject(layout);
    // The outer view now holds the size, so the pressable needs `flexGrow: 1` to fill it;
    // otherwise the touch area could be smaller than the control.
    expect(pressable).toMatchObject({ ...look, flexGrow: 1 });
    // A layout key left on both views would apply twice: `top: 8` on each would shift the content
    // by 16.
    for (const key of Object.keys(layout)) expect(pressable).not.toHaveProperty(key);
  });

  // No press is simulated, so the function is seen in its unpressed state, where the background is
  // white.
  it('splits a style given as a function of the press state, keeping the pressed look', () => {
    render(
      <KBPressable
        testID="target"
        onPress={() => {}}
        style={({ pressed }) => ({ position: 'absolute', top: 8, backgroundColor: pressed ? 'black' : 'white' })}
      >
        <Text>Open</Text>
      </KBPressable>,
    );
    expect(drawn().outer).toMatchObject({ position: 'absolute', top: 8 });
    expect(drawn().pressable).toMatchObject({ backgroundColor: 'white' });
    expect(drawn().pressable).not.toHaveProperty('position');
  });

  it('leaves a style without layout on the pressable alone', () => {
    render(
      <KBPressable testID="target" style={{ padding: 4 }}>
        <Text>Open</Text>
      </KBPressable>,
    );
    // `toEqual` is exact here: it also proves that no `flexGrow` is added when there is no layout
    // to move.
    expect(drawn().pressable).toEqual({ padding: 4 });
  });

  it('decides Enter on its release: a held Enter long-presses without pressing', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <KBPressable testID="target" onPress={onPress} onLongPress={onLongPress}>
        <Text>Open</Text>
      </KBPressable>,
    );
    // The key events are fired at the library's own view, not at the pressable, so they pass
    // through the library's translation into the handlers of `KBPressable`.
    let outer = screen.getByTestId('target').parent;
    while (outer && (outer.type as unknown) !== 'ExternalKeyboardView') outer = outer.parent;
    const key = { keyCode: ENTER, isCtrlPressed: true, isShiftPressed: false, isAltPressed: false };
    // Android reports the first press of a held key as not long, and the release as long.
    fireEvent(outer!, 'keyDownPress', { nativeEvent: { ...key, isLongPress: false } });
    fireEvent(outer!, 'keyUpPress', { nativeEvent: { ...key, isLongPress: true } });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledWith({ nativeEvent: expect.objectContaining({ isCtrlPressed: true }) });
    expect(onPress).not.toHaveBeenCalled();
    // A second release, this time not long, shows that the earlier hold did not block later
    // presses.
    fireEvent(outer!, 'keyUpPress', { nativeEvent: { ...key, isLongPress: false } });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
