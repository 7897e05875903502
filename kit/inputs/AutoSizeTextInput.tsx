import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { VelmoButton, VelmoButtonType } from '../buttons';
import { Icon } from '../icons';
import { spacingStyles } from '../styles';
import { VelmoTextInput, type VelmoTextInputProps } from './VelmoTextInput';

/** The style keys that change how wide a text is; copied onto the hidden measuring copies. */
export const TEXT_METRIC_KEYS = [
  'padding',
  'paddingStart',
  'paddingEnd',
  'paddingVertical',
  'paddingHorizontal',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
  'borderWidth',
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'borderStartWidth',
  'borderEndWidth',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'includeFontPadding',
  'letterSpacing',
  'lineHeight',
] as const satisfies readonly (keyof TextStyle)[];

export interface AutoSizeTextInputProps extends Omit<VelmoTextInputProps, 'style'> {
  value?: string;
  placeholder?: string;
  /** A least width that replaces the placeholder's. */
  initialWidth?: number;
  style?: StyleProp<TextStyle>;
  /** Show the inline button and keep room for it. */
  displayInlineButton?: boolean;
  inlineButtonIcon?: Icon | string;
  onInlinePress?: () => void;
  /** The inline button's spoken name; "Close" unless given. */
  inlineButtonAccessibilityLabel?: string;
}

function pickTextMetrics(style: TextStyle): TextStyle {
  const picked: Record<string, unknown> = {};
  for (const key of TEXT_METRIC_KEYS) if (style[key] !== undefined) picked[key] = style[key];
  return picked as TextStyle;
}

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * A text field as wide as its content: never narrower than its placeholder (or `initialWidth`) and
 * never wider than its container, with an optional icon button at its right end.
 */
export function AutoSizeTextInput({
  value,
  placeholder,
  initialWidth,
  style,
  displayInlineButton = false,
  inlineButtonIcon = Icon.CLOSE,
  onInlinePress,
  inlineButtonAccessibilityLabel,
  ...rest
}: AutoSizeTextInputProps) {
  const { t } = useTranslation();
  const { fonts } = useTheme();
  const [placeholderWidth, setPlaceholderWidth] = useState<number | undefined>(undefined);
  const [valueWidth, setValueWidth] = useState<number | undefined>(undefined);
  const isWeb = Platform.OS === 'web';

  const callerStyle = StyleSheet.flatten(style) ?? {};
  const metrics = pickTextMetrics(callerStyle);
  const inlinePadding: TextStyle | null = displayInlineButton ? { paddingRight: spacingStyles.md } : null;
  const base: TextStyle = { padding: 0, fontSize: fonts.fontSizes.medium, ...fonts.regular };
  const leastWidth = initialWidth ?? placeholderWidth;
  // The phone sizes the field to its text itself; the web build sets the width from the copies.
  const webWidth = isWeb ? 1 + Math.max(initialWidth ?? 0, placeholderWidth ?? 0, valueWidth ?? 0) : undefined;

  const fieldStyle = StyleSheet.flatten([
    { maxWidth: '100%', minWidth: 0 },
    base,
    callerStyle,
    leastWidth !== undefined ? { minWidth: leastWidth } : null,
    inlinePadding,
    webWidth !== undefined ? { width: webWidth } : null,
  ]) as TextStyle;
  const copyStyle = [styles.copy, base, metrics, inlinePadding];

  return (
    <View style={styles.row}>
      <VelmoTextInput {...rest} placeholder={placeholder} value={value} style={fieldStyle} />
      {placeholder ? (
        <Text
          testID="auto-size-placeholder-copy"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={copyStyle}
          onLayout={(event) => setPlaceholderWidth(widthOf(event))}
        >
          {placeholder}
        </Text>
      ) : null}
      {isWeb ? (
        <Text
          testID="auto-size-value-copy"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={copyStyle}
          onLayout={(event) => setValueWidth(widthOf(event))}
        >
          {value}
        </Text>
      ) : null}
      {displayInlineButton ? (
        <VelmoButton
          buttonType={VelmoButtonType.PRIMARY}
          icon={inlineButtonIcon}
          onPress={onInlinePress}
          accessibilityLabel={inlineButtonAccessibilityLabel ?? t('Close')}
          containerStyle={styles.inlineButton}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 0, backgroundColor: 'transparent', maxWidth: '100%' },
  copy: { position: 'absolute', left: -10000, opacity: 0 },
  inlineButton: { position: 'absolute', right: 6 },
});
