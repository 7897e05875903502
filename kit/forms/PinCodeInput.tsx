import { useEffect, useRef, useState, type Ref } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { fontStyles, useErrorTextColor } from '../theme';
import { useFormField } from './formBinding';

export interface PinCodeInputProps {
  name: string;
  value?: string;
  /** Number of cells; 4 unless given. */
  cellSize?: number;
  onValueChange?: (code: string) => void;
  customStyles?: StyleProp<ViewStyle>;
  /** The code field's name for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
  /** The keyboard's submit key; the keyboard stays open. */
  onSubmitEditing?: () => void;
  ref?: Ref<TextInput>;
}

function Cursor({ color }: { color: string }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: true }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View style={[styles.cursor, { backgroundColor: color, opacity }]} />;
}

/** A code field drawn as a row of digit cells over one hidden input that takes one-time-code autofill. */
export function PinCodeInput({
  name,
  value,
  cellSize = 4,
  onValueChange,
  customStyles,
  accessibilityLabel,
  testID,
  onSubmitEditing,
  ref,
}: PinCodeInputProps) {
  const { t } = useTranslation();
  const { colors, fonts } = useTheme();
  const errorColor = useErrorTextColor();
  const field = useFormField<string>(name);
  const inputRef = useRef<TextInput | null>(null);
  const [code, setCode] = useState(value ?? '');
  const [lastValue, setLastValue] = useState(value);
  const [focused, setFocused] = useState(false);
  if (value !== lastValue) {
    setLastValue(value);
    setCode(value ?? '');
  }
  const { setValue } = field;
  useEffect(() => {
    if (value !== undefined) setValue(value);
    // The form follows `value` whenever it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const change = (next: string) => {
    setCode(next);
    field.setValue(next);
    onValueChange?.(next);
  };
  const setRefs = (node: TextInput | null) => {
    inputRef.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) ref.current = node;
  };
  const errorShown = field.touched ? field.error : undefined;

  return (
    <View style={customStyles}>
      <View style={styles.row}>
        {Array.from({ length: cellSize }, (_, index) => {
          const char = code[index];
          const isFocusedCell = focused && index === Math.min(code.length, cellSize - 1) && char === undefined;
          return (
            <Pressable
              key={index}
              testID={testID ? `${testID}-cell-${index}` : undefined}
              accessible={false}
              focusable={false}
              onPress={() => {
                // Pressing a cell clears it and every cell after it.
                if (index < code.length) change(code.slice(0, index));
                inputRef.current?.focus();
              }}
              style={[styles.cell, { borderBottomColor: colors.primary }]}
            >
              {char !== undefined ? (
                <Text style={[fontStyles.paragraph, fonts.regular, { color: colors.primary }]}>{char}</Text>
              ) : isFocusedCell ? (
                <Cursor color={colors.primary} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <TextInput
        ref={setRefs}
        testID={testID}
        value={code}
        onChangeText={(next) => change(next.slice(0, cellSize))}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          field.setTouched(true);
        }}
        maxLength={cellSize}
        onSubmitEditing={onSubmitEditing}
        submitBehavior={onSubmitEditing ? 'submit' : undefined}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        accessibilityLabel={accessibilityLabel}
        caretHidden
        style={styles.hiddenInput}
      />
      {errorShown ? <Text style={[fonts.regular, styles.error, { color: errorColor }]}>{t(errorShown)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { width: 24, height: 25, borderBottomWidth: 2, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  cursor: { width: 1, height: 18 },
  hiddenInput: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, opacity: 0 },
  error: { fontSize: 14, marginTop: 4 },
});
