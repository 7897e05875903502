import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { View } from 'react-native';
import { NativeFocusPoint, setNativeFocusToMoveTo } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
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
