import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent, type TextInput, type TextInputKeyPressEventData } from 'react-native';
import { useTranslation } from 'react-i18next';
import { setIsFocus, useAppDispatch, useTheme } from '../../core';
import { useValidation } from '../../forms';
import { VelmoTextInput } from '../../kit/inputs';
import { isIos } from '../../kit/platform';
import { VelmoText } from '../../kit/text';
import { useForwardEmail } from './useForwardEmail';

export interface EndpointInputProps {
  /** The suggestions on offer: while there are some, leaving the field submits nothing (the user may be picking one). */
  recentSentEmails?: readonly string[];
  onChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onKeyPress?: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  inputRef?: Ref<TextInput>;
  nativeID?: string;
  accessibilityLabel?: string;
}

const NO_SUGGESTIONS: readonly string[] = [];

/** The message of a failed schema check, or nothing when the address passed. */
async function schemaError(schema: { validate: (value: unknown) => Promise<unknown> }, value: string): Promise<string | undefined> {
  try {
    // As in the app's forms, an empty field holds no value: "required" speaks for it.
    await schema.validate(value === '' ? undefined : value);
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : 'Validation.InvalidEmail';
  }
}

/**
 * The entry line of a forward's e-mail receivers. The return key, or leaving the field while no
 * suggestion is on offer, checks the trimmed text: one well-formed address is added (lower-cased,
 * once) and the field empties; anything else (a pasted list, a line break) shows why under the field.
 */
export function EndpointInput({
  recentSentEmails = NO_SUGGESTIONS,
  onChange,
  onFocus,
  onBlur,
  onKeyPress,
  inputRef,
  nativeID,
  accessibilityLabel,
}: EndpointInputProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const { email } = useValidation();
  const { emails, addEmail } = useForwardEmail();
  const [text, setText] = useState('');
  const [error, setError] = useState<string>();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      setError(undefined);
      onChange?.(next);
      dispatch(setIsFocus(true));
    },
    [onChange, dispatch],
  );

  const submit = useCallback(
    async (raw: string) => {
      const value = raw.trim();
      const message = await schemaError(email, value);
      if (!mounted.current) return;
      if (message) {
        setError(message);
        return;
      }
      dispatch(setIsFocus(false));
      if (value) addEmail(value);
      setText('');
      setError(undefined);
    },
    [dispatch, email, addEmail],
  );

  const handleBlur = useCallback(() => {
    if (!recentSentEmails.length) void submit(text);
    onBlur?.();
  }, [recentSentEmails.length, submit, text, onBlur]);

  // A change of the receivers empties the field and its error.
  const [emailsSeen, setEmailsSeen] = useState(emails);
  if (emailsSeen !== emails) {
    setEmailsSeen(emails);
    if (emails.length) {
      setText('');
      setError(undefined);
    }
  }

  return (
    <View style={styles.column}>
      <VelmoTextInput
        forwardRef={inputRef}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={() => void submit(text)}
        onFocus={onFocus}
        onBlur={handleBlur}
        onKeyPress={onKeyPress}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        textContentType="emailAddress"
        autoFocus
        submitBehavior="submit"
        nativeID={nativeID}
        accessibilityLabel={accessibilityLabel ?? t('ForwardMessageComponent.EmailPlaceholder')}
        placeholder={t('ForwardMessageComponent.EmailPlaceholder')}
        style={[styles.field, isIos ? styles.iosField : null]}
        testID="forward-email-input"
      />
      {error ? (
        <VelmoText size="xs" color={colors.primary} accessibilityLiveRegion="polite" testID="forward-email-error">
          {t(error)}
        </VelmoText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  field: { minHeight: 32, paddingVertical: 4, backgroundColor: 'transparent' },
  iosField: { height: 38 },
});
