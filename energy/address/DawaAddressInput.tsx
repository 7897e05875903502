import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type TextInputProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { DawaAutocompleteDataTypeEnum, fetchAddressData, useAppDispatch, useTheme, type DawaAutocompleteResult } from '../../core';
import { KBPressable } from '../../kit/buttons';
import { isWeb } from '../../kit/platform';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { Fonts, fontStyles } from '../../kit/theme';
import { DAWA_OPTION_ID } from '../frame/constants';

/** How long the text must stand before it is looked up. */
export const ADDRESS_LOOKUP_DELAY_MS = 500;

export interface DawaAddressInputProps extends Omit<ViewProps, 'children'> {
  /** Part of each suggestion's element id. */
  name: string;
  /** The address to start from; read when the field is first shown. */
  addressValue?: DawaAutocompleteResult;
  /** Laid over the text field's own props. */
  textInputProps?: TextInputProps;
  /** Every pick of any kind; none when the field is cleared or edited after a pick. */
  onSelect?: (result?: DawaAutocompleteResult) => void;
  /** A full address picked; none when the field is cleared or edited after a pick. */
  onValidAddressSelect?: (result?: DawaAutocompleteResult) => void;
  optionStyle?: StyleProp<ViewStyle>;
  optionListProps?: ScrollViewProps;
  /** Accepted and ignored: the field owns its text. */
  value?: string;
  onChangeText?: (text: string) => void;
}

const isAddress = (result?: DawaAutocompleteResult) => result?.type === DawaAutocompleteDataTypeEnum.Address;

/** The suggestion's text on one line. */
export const suggestionText = (result: DawaAutocompleteResult) => (result.forslagstekst ?? result.tekst).replace(/\r?\n/g, ', ');

/**
 * A text field with suggestions from the public address lookup. What is typed is looked up once it
 * has stood for half a second; the user goes from street names through access addresses to one
 * full address, which goes to the caller as the service's result. Only the answer to the latest
 * text counts, and any edit after a pick takes the pick back, so the caller holds an address only
 * while the field shows it. The suggestions are plain text.
 */
export function DawaAddressInput({
  name,
  addressValue,
  textInputProps,
  onSelect,
  onValidAddressSelect,
  optionStyle,
  optionListProps,
  style,
  value: _value,
  onChangeText: _onChangeText,
  ...viewProps
}: DawaAddressInputProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const inputRef = useRef<TextInput>(null);
  const [options, setOptions] = useState<DawaAutocompleteResult[]>([]);
  const [selected, setSelected] = useState<DawaAutocompleteResult | undefined>(undefined);
  const [text, setText] = useState(addressValue?.tekst ?? '');
  const [pick, setPick] = useState<DawaAutocompleteResult | undefined>(addressValue);
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const [fieldHeight, setFieldHeight] = useState(0);
  const [untouched, setUntouched] = useState(true);
  // Each text change counts; an answer counts only while no later change has come.
  const sequence = useRef(0);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const callbacks = useRef({ onSelect, onValidAddressSelect });
  useEffect(() => {
    callbacks.current = { onSelect, onValidAddressSelect };
  });

  const onSelectOption = useCallback((result?: DawaAutocompleteResult) => {
    setText(result?.tekst ?? '');
    setPick(result);
    callbacks.current.onSelect?.(result);
    if (!result || isAddress(result)) {
      callbacks.current.onValidAddressSelect?.(result);
      setSelected(result);
      if (result) {
        setOpen(false);
        inputRef.current?.blur();
      }
    }
    // A street name or an access address only narrows the next lookup, which the new text starts.
    schedule(result?.tekst ?? '', result);
    // `schedule` reads only refs and stable functions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lookUp = useCallback(
    async (query: string, from: DawaAutocompleteResult | undefined, at: number) => {
      let reply: DawaAutocompleteResult[];
      try {
        reply = await dispatch(fetchAddressData({ text: query, pick: from })).unwrap();
      } catch {
        // No answer, or one that is not JSON: the suggestions stay as they were.
        return;
      }
      if (!mounted.current || at !== sequence.current) return;
      setOptions(reply);
      const [only] = reply;
      if (reply.length === 1 && isAddress(only) && only.data.id !== from?.data.id) onSelectOption(only);
    },
    [dispatch, onSelectOption],
  );

  function schedule(query: string, from: DawaAutocompleteResult | undefined) {
    sequence.current += 1;
    const at = sequence.current;
    clearTimeout(timer.current);
    timer.current = undefined;
    if (query === '') return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void lookUp(query, from, at);
    }, ADDRESS_LOOKUP_DELAY_MS);
  }

  useEffect(() => {
    mounted.current = true;
    schedule(addressValue?.tekst ?? '', addressValue);
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
    // Once, when the field is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (typed: string) => {
    setText(typed);
    if (typed === '') {
      setOptions([]);
      onSelectOption(undefined);
      return;
    }
    if (pick) {
      // What the caller holds must be what the field shows: an edit takes the pick back.
      setPick(undefined);
      setSelected(undefined);
      callbacks.current.onSelect?.(undefined);
      callbacks.current.onValidAddressSelect?.(undefined);
    }
    schedule(typed, undefined);
  };

  const showError = !untouched && !pick && !focused;
  const showOptions = open && options.length > 0;
  // On the web a press on a suggestion would take the focus from the field first and close the list.
  const keepFocus = isWeb ? ({ onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() } as object) : {};

  return (
    <View style={[styles.container, style]} {...viewProps}>
      <View onLayout={(event: LayoutChangeEvent) => setFieldHeight(event.nativeEvent.layout.height)}>
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => {
            setUntouched(false);
            setFocused(true);
            setOpen(true);
          }}
          onBlur={() => {
            setFocused(false);
            setOpen(false);
          }}
          autoComplete="street-address"
          textContentType="fullStreetAddress"
          autoCorrect={false}
          accessibilityState={{ expanded: showOptions }}
          style={[
            styles.field,
            fontStyles.paragraph,
            Fonts.regular,
            { color: colors.text, backgroundColor: colors.inputBackground, borderColor: showError ? colors.danger : colors.tagBackground },
          ]}
          {...textInputProps}
        />
      </View>
      {showError ? (
        <VelmoText accessibilityRole="alert" textStyle={[styles.error, { color: colors.danger }]}>
          {t('EnergyFreeze.RegistrationForm.InvalidAddress')}
        </VelmoText>
      ) : null}
      {showOptions ? (
        <View
          style={[styles.list, { top: fieldHeight + 8, backgroundColor: colors.primaryBackground, borderColor: colors.tagBackground }]}
          {...keepFocus}
        >
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="always" {...optionListProps}>
            {options.map((option, index) => (
              <KBPressable
                key={`${option.data.id}-${index}`}
                testID={`${DAWA_OPTION_ID}${name}${index}`}
                accessibilityRole="button"
                accessibilityLabel={suggestionText(option)}
                style={[styles.option, optionStyle]}
                onPress={() => {
                  inputRef.current?.focus();
                  onSelectOption(option);
                }}
              >
                <VelmoText>{suggestionText(option)}</VelmoText>
              </KBPressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {selected?.tekst ? (
        <VelmoText size="sm" textStyle={styles.chosen}>{`${t('DawaAutocomplete.SubText')} ${selected.tekst}`}</VelmoText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Stacked above what follows, so that the suggestions lie over it.
  container: { zIndex: 10 },
  field: { height: 54, borderWidth: 1, borderRadius: 3.5, paddingHorizontal: spacingStyles.xs },
  error: { fontSize: 12, lineHeight: 14, marginTop: spacingStyles.xxxs },
  list: { position: 'absolute', left: 0, right: 0, maxHeight: 200, borderWidth: 1, borderRadius: 3.5, zIndex: 20, elevation: 4 },
  option: { paddingVertical: spacingStyles.xxs, paddingHorizontal: spacingStyles.xs },
  chosen: { marginTop: spacingStyles.xxxs },
});
