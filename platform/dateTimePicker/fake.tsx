import { Text, View } from 'react-native';
import type { ModalDateTimePickerProps } from './types';

export type { ModalDateTimePickerProps, PickerMode } from './types';

let nextDate: Date | undefined;
const shown: ModalDateTimePickerProps[] = [];

/**
 * The picker in tests: while visible it draws its confirm and cancel buttons; confirming chooses
 * the date set with `dateTimePickerFake.choose`, or the date it opened on.
 */
export function ModalDateTimePicker(props: ModalDateTimePickerProps) {
  if (!props.isVisible) return null;
  shown.push(props);
  return (
    <View testID="date-picker">
      <Text testID="date-picker-confirm" onPress={() => props.onConfirm(nextDate ?? props.date ?? new Date())}>
        {props.confirmText}
      </Text>
      <Text testID="date-picker-cancel" onPress={props.onCancel}>
        {props.cancelText}
      </Text>
    </View>
  );
}

export const dateTimePickerFake = {
  /** The date that the next confirmation chooses. */
  choose(date: Date) {
    nextDate = date;
  },
  /** The props of the picker as last drawn visible. */
  get lastShown(): ModalDateTimePickerProps | undefined {
    return shown[shown.length - 1];
  },
  reset() {
    nextDate = undefined;
    shown.length = 0;
  },
};
