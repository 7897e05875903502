/*
 * Shows the native date and time picker behind one set of props, with a separate component for
 * each system. On Android nothing is rendered: an effect opens the system dialog when `isVisible`
 * turns true, and its result goes to the caller's handlers. On iOS a modal holds the wheel, whose
 * value stays in local state until confirm hands it over. Neither hides itself, so the caller
 * changes `isVisible` in response to `onConfirm` or `onCancel`.
 */
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ModalDateTimePickerProps } from './types';

export type { ModalDateTimePickerProps, PickerMode } from './types';

/**
 * Android: the system's dialogs, opened each time the picker becomes visible (a date and a time
 * are two dialogs one after the other). iOS: the system's wheel picker in a bottom card with a
 * confirm and a cancel button.
 */
export function ModalDateTimePicker(props: ModalDateTimePickerProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;
}

function AndroidPicker({ isVisible, mode, date, minimumDate, maximumDate, onConfirm, onCancel, accentColor }: ModalDateTimePickerProps) {
  // The dialog's callbacks come from the render in which it opened. Reading the handlers through
  // this ref lets them reach the caller's current ones.
  const latest = useRef({ onConfirm, onCancel });
  // Without a dependency list this runs after each render, and it stands before the opening effect
  // so that the ref is up to date when a dialog opens.
  useEffect(() => {
    latest.current = { onConfirm, onCancel };
  });
  useEffect(() => {
    if (!isVisible) return;
    const start = date ?? new Date();
    // Opens one dialog and passes a picked date to `done`. For the combined mode `done` opens the
    // second dialog, so cancelling the time also drops the day already picked.
    const open = (pickerMode: 'date' | 'time', value: Date, done: (picked: Date) => void) =>
      DateTimePickerAndroid.open({
        value,
        mode: pickerMode,
        minimumDate,
        maximumDate,
        is24Hour: true,
        ...(accentColor ? { accentColor } : null),
        onChange: (event: DateTimePickerEvent, picked?: Date) => {
          if (event.type === 'set' && picked) done(picked);
          else latest.current.onCancel();
        },
      });
    if (mode === 'time') open('time', start, (picked) => latest.current.onConfirm(picked));
    else if (mode === 'date') open('date', start, (picked) => latest.current.onConfirm(picked));
    else
      open('date', start, (day) =>
        open('time', day, (time) => {
          // Takes the day from the first dialog and the clock time from the second: 15 June and
          // 09:30 give 15 June 09:30:00.000. The copy leaves the picked `day` unchanged.
          const combined = new Date(day);
          combined.setHours(time.getHours(), time.getMinutes(), 0, 0);
          latest.current.onConfirm(combined);
        }),
      );
    return () => {
      void DateTimePickerAndroid.dismiss(mode === 'time' ? 'time' : 'date');
    };
    // Opened once per showing; the value it opens on is read when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);
  return null;
}

function IosPicker({
  isVisible,
  mode,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  isDarkModeEnabled,
  accentColor,
  textColor,
  buttonTextColor,
  backgroundColor,
  confirmText,
  cancelText,
  locale,
}: ModalDateTimePickerProps) {
  const [picked, setPicked] = useState<Date>(date ?? new Date());
  // Starts false, so a picker that is visible on its first render counts as just opened.
  const [shownFor, setShownFor] = useState(false);
  // State is set during render, so React renders again before showing anything and the wheel never
  // appears with the previous showing's date. The comparison stops this from repeating endlessly.
  if (isVisible !== shownFor) {
    setShownFor(isVisible);
    // Each opening starts from `date`, or from now without one, so a choice cancelled earlier is
    // forgotten. A `date` that changes while the card is open does not move the wheel.
    if (isVisible) setPicked(date ?? new Date());
  }
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} accessible={false} />
      <View style={[styles.card, { backgroundColor }]}>
        <DateTimePicker
          value={picked}
          mode={mode}
          display="spinner"
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          themeVariant={isDarkModeEnabled ? 'dark' : 'light'}
          accentColor={accentColor}
          textColor={textColor}
          locale={locale}
          onChange={(_event, next) => {
            // An event without a date keeps the last value, so confirm has a date to hand over
            // even if the wheel was never turned.
            if (next) setPicked(next);
          }}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={[styles.buttonText, { color: buttonTextColor }]}>{cancelText}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onConfirm(picked)} style={styles.button}>
            <Text style={[styles.buttonText, styles.confirm, { color: buttonTextColor }]}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { paddingBottom: 32, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  button: { padding: 12 },
  buttonText: { fontSize: 18 },
  confirm: { fontWeight: '600' },
});
