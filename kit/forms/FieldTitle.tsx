import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from '../../core';
import { Icon, VelmoIcon } from '../icons';
import { spacingStyles } from '../styles';
import { VelmoText } from '../text';
import { fontStyles, useErrorTextColor } from '../theme';
import { withTooltip } from '../tooltip';
import { labelIdOf, type FormFieldProps } from './FormFieldProps';

const TooltipIcon = withTooltip(VelmoIcon);

export interface FieldTitleProps extends Pick<
  FormFieldProps,
  'label' | 'required' | 'fieldToolTipMessage' | 'helperText' | 'helperStyle' | 'nativeID'
> {
  /** The drop-down and date fields draw the label as a small title that is announced as a heading. */
  asHeading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** The title row of a field (label, required mark, tooltip icon) and its help line. */
export function FieldTitle({
  label,
  required,
  fieldToolTipMessage,
  helperText,
  helperStyle,
  nativeID,
  asHeading,
  containerStyle,
  labelStyle,
}: FieldTitleProps) {
  const { colors, fonts } = useTheme();
  const requiredColor = useErrorTextColor();
  return (
    <>
      {label ? (
        <View style={[styles.row, containerStyle]}>
          {asHeading ? (
            <VelmoText type="title" size="sm" weight="bold" nativeID={labelIdOf(nativeID)} accessibilityLevel={3} textStyle={labelStyle}>
              {label}
            </VelmoText>
          ) : (
            <Text nativeID={labelIdOf(nativeID)} style={[fontStyles.titleSmallBold, fonts.bold, { color: colors.text }, labelStyle]}>
              {label}
            </Text>
          )}
          {required ? (
            <Text
              style={[fontStyles.titleSmallBold, fonts.bold, { color: requiredColor }]}
              accessibilityElementsHidden
              importantForAccessibility="no"
            >
              *
            </Text>
          ) : null}
          {fieldToolTipMessage ? (
            <View style={styles.info}>
              <TooltipIcon name={Icon.INFO} size={14} color={colors.notePlaceHolder} useNativeTooltip tooltipData={fieldToolTipMessage} />
            </View>
          ) : null}
        </View>
      ) : null}
      {helperText ? (
        <Text style={[fontStyles.textSmall, fonts.regular, { color: colors.paragraph }, helperStyle]}>{helperText}</Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacingStyles.xxxs },
  info: { marginLeft: spacingStyles.xxxs },
});
