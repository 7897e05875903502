import { useEffect } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';
import { setKeyboardVisible, useAppDispatch } from '../../core';
import { HIDE_KEYBOARD_EVENT, SHOW_KEYBOARD_EVENT } from '../../kit/tooltip';

/** Keeps the store's keyboard slice current: shown with the height of its frame, or hidden. */
export function useKeyboardSetup(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const shown = Keyboard.addListener(SHOW_KEYBOARD_EVENT as never, (event: KeyboardEvent | undefined) => {
      dispatch(setKeyboardVisible({ visible: true, height: event?.endCoordinates?.height ?? 0 }));
    });
    const hidden = Keyboard.addListener(HIDE_KEYBOARD_EVENT as never, () => {
      dispatch(setKeyboardVisible({ visible: false, height: 0 }));
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [dispatch]);
}
