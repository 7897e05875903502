/*
 * Draws the picker around an HTML input and translates between `Date` and the input's text.
 * Opening fills the text from `date`; typing changes only the text, and each render parses it
 * again into the date that confirm would deliver. Both directions use local time, so a date keeps
 * its day and hour on the way through. The caller hides the dialog by changing `isVisible`.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ModalDateTimePickerProps, PickerMode } from './types';

export type { ModalDateTimePickerProps, PickerMode } from './types';

/**
 * The browser's input type for a date with a time is "datetime-local"; the other two modes share
 * their names with the types.
 */
const INPUT_TYPE: Record<PickerMode, string> = { date: 'date', time: 'time', datetime: 'datetime-local' };
const pad = (n: number) => String(n).padStart(2, '0');

/** The browser's own value text of a local date for an input of the mode. */
function toInputValue(date: Date | undefined, mode: PickerMode): string {
  // An empty text stands for no date; for the limits below it becomes undefined, which leaves the
  // attribute out.
  if (!date) return '';
  // Months count from 0, so June is 5 and becomes "06". The local getters matter: `toISOString`
  // would give the UTC day, which can be the day before or after.
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return mode === 'date' ? day : mode === 'time' ? time : `${day}T${time}`;
}

/** The local date of an input's value text, on the day of `base` for a time. */
function fromInputValue(text: string, mode: PickerMode, base: Date): Date | undefined {
  // The input reports an empty text when it is cleared or incomplete. The result is then
  // undefined, which disables confirm.
  if (!text) return undefined;
  if (mode === 'time') {
    const [hours, minutes] = text.split(':').map(Number);
    // "09:30" says nothing of the day, so a copy of `base` supplies it and `base` itself stays
    // unchanged.
    const out = new Date(base);
    out.setHours(hours, minutes, 0, 0);
    return out;
  }
  // A date alone has no "T" part and gets midnight. "2026-06-15T09:30" splits into its day and
  // time.
  const [day, time = '00:00'] = text.split('T');
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  // Built from parts to stay local, as `new Date('2026-06-15')` would mean midnight UTC. The month
  // goes back to counting from 0, so 6 becomes 5.
  return new Date(year, month - 1, date, hours, minutes, 0, 0);
}

/** The preview's picker: the browser's date and time input in a small dialog with confirm and cancel. */
export function ModalDateTimePicker({
  isVisible,
  mode,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  textColor,
  buttonTextColor,
  backgroundColor,
  confirmText,
  cancelText,
  accentColor,
  isDarkModeEnabled,
}: ModalDateTimePickerProps) {
  const [text, setText] = useState('');
  const [shownFor, setShownFor] = useState(false);
  // Refills the text during the render in which the dialog opens, before anything is shown, so
  // text left from a cancelled showing does not return. The condition keeps the state updates from
  // looping.
  if (isVisible !== shownFor) {
    setShownFor(isVisible);
    if (isVisible) setText(toInputValue(date ?? new Date(), mode));
  }
  // Derived from the text instead of kept as state, so the two cannot disagree. In time mode the
  // day is that of `date`, or today without one.
  const picked = fromInputValue(text, mode, date ?? new Date());
  return (
    <Modal visible={isVisible} transparent onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor }]} accessibilityRole={'dialog' as never} aria-modal>
          {createElement('input', {
            type: INPUT_TYPE[mode],
            value: text,
            min: mode === 'time' ? undefined : toInputValue(minimumDate, mode) || undefined,
            max: mode === 'time' ? undefined : toInputValue(maximumDate, mode) || undefined,
            'aria-label': mode,
            'data-testid': 'date-picker-input',
            // Keeps the raw text, even an empty one, so that the field shows what the browser
            // reported while no valid date can be read from it.
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: {
              fontSize: 18,
              padding: 8,
              color: textColor,
              colorScheme: isDarkModeEnabled ? 'dark' : 'light',
              accentColor,
              backgroundColor: 'transparent',
              border: `1px solid ${buttonTextColor ?? '#949494'}`,
              borderRadius: 4,
            },
          })}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={[styles.buttonText, { color: buttonTextColor }]}>{cancelText}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" disabled={!picked} onPress={() => picked && onConfirm(picked)} style={styles.button}>
              <Text style={[styles.buttonText, styles.confirm, { color: buttonTextColor }]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { padding: 16, borderRadius: 8, minWidth: 280, gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { padding: 8 },
  buttonText: { fontSize: 16 },
  confirm: { fontWeight: '600' },
});
