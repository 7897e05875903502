/*
 * Draws the label row and the help text of a form answer, each only when its text is not empty.
 * The label's id is built from `nativeID`, and inputs build the same id to name their label, so
 * both must be given the same base. The help text is shown either as markdown or as plain text, in
 * one colour worked out beforehand.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { labelIdOf } from '../../kit/forms';
import { VelmoMarkdownDisplay } from '../../kit/markdown';
import { VelmoText } from '../../kit/text';
import { useErrorTextColor } from '../../kit/theme';

export interface VelmoFormCardHeaderProps {
  /**
   * The star and the badge sit inside the label's row, so without a header neither is shown, even
   * for a required or prefilled answer.
   */
  header?: string;
  required?: boolean;
  subHeader?: string;
  subHeaderStyle?: StyleProp<TextStyle>;
  headerStyle?: StyleProp<TextStyle>;
  /** Base of the label's id ("<nativeID>-label"), which the input names as its label. */
  nativeID?: string;
  isPrefilled?: boolean;
  useMarkdown?: boolean;
}

/** A form answer's label with its required star and "Prefilled" badge, and its help text. */
export function VelmoFormCardHeader({
  header,
  required = false,
  subHeader,
  subHeaderStyle,
  headerStyle,
  nativeID,
  isPrefilled = false,
  useMarkdown = false,
}: VelmoFormCardHeaderProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const errorTextColor = useErrorTextColor();
  // The markdown display is given a colour, not a style, so the colour is taken out of the
  // flattened style: { color: 'red' } gives 'red', and a style without a colour falls back to the
  // subtle text colour. Other properties of `subHeaderStyle` reach only the plain text.
  const subColor = (StyleSheet.flatten(subHeaderStyle)?.color as string | undefined) ?? colors.subtleText;
  return (
    <>
      {header ? (
        <View style={styles.row}>
          <VelmoText type="title" size="sm" weight="medium" textStyle={[styles.header, headerStyle]} nativeID={labelIdOf(nativeID)}>
            {header}
            {required ? (
              <VelmoText weight="bold" color={errorTextColor}>
                {' *'}
              </VelmoText>
            ) : null}
          </VelmoText>
          {isPrefilled ? (
            <VelmoText size="xxs" color={colors.subtleText}>
              {t('Prefilled')}
            </VelmoText>
          ) : null}
        </View>
      ) : null}
      {subHeader ? (
        useMarkdown ? (
          <VelmoMarkdownDisplay textContent={subHeader} fontSize={14} textColor={subColor} />
        ) : (
          <VelmoText size="sm" color={subColor} textStyle={subHeaderStyle}>
            {subHeader}
          </VelmoText>
        )
      ) : null}
    </>
  );
}

/**
 * `flexShrink` makes a long label wrap and leave room for the badge, which `space-between` holds
 * at the far end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  header: { flexShrink: 1 },
});
