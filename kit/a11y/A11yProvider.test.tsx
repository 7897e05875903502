import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { NativeFocusPoint, setNativeFocusToMoveTo } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { hardwareKeyboardFake } from '../../platform/keyboard/fake';
import { VelmoButton } from '../buttons';
import { useA11yModule } from './A11yProvider';

function FocusTarget() {
  const target = useRef<View>(null);
  const { setNativeFocus } = useA11yModule();
  return (
    <View ref={target}>
      <VelmoButton label="Focus" onPress={() => setNativeFocus(target)} />
    </View>
  );
}

it('moving the focus clears the pending focus point of the store', () => {
  const { store } = renderWithProviders(<FocusTarget />);
  act(() => {
    store.dispatch(setNativeFocusToMoveTo(NativeFocusPoint.BottomTab));
  });
  fireEvent.press(screen.getByRole('button', { name: 'Focus' }));
  expect(store.getState().keyboard.nativeFocusToMoveTo).toBeUndefined();
});

describe('whether an external keyboard is connected, as compose asks once when it opens', () => {
  function KeyboardAnswer() {
    const { isExternalKeyboardConnected } = useA11yModule();
    const [answer, setAnswer] = useState('not yet');
    useEffect(() => {
      void isExternalKeyboardConnected().then((connected) => setAnswer(connected ? 'connected' : 'none'));
    }, [isExternalKeyboardConnected]);
    return <Text>{answer}</Text>;
  }

  it.each([
    [true, 'connected'],
    [false, 'none'],
  ])('a keyboard connected %s answers "%s"', async (connected, text) => {
    hardwareKeyboardFake.setConnected(connected);
    renderWithProviders(<KeyboardAnswer />);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});
