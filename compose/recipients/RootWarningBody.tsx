import { Text } from 'react-native';
import { useTheme } from '../../core';
import { spacingStyles } from '../../kit/styles';
import { TransText } from '../../kit/i18n';
import { Fonts, fontStyles } from '../../kit/theme';

export interface RootWarningBodyProps {
  /** The organisation's name as the server gave it. */
  organisation: string;
}

/**
 * The body of the category warning: the organisation has subcategories that may fit better. The
 * name is a value of the text, escaped before the text's bold tags are read, so a name that holds
 * markup shows as it is and never changes the text's markup.
 */
export function RootWarningBody({ organisation }: RootWarningBodyProps) {
  const { colors } = useTheme();
  return (
    <TransText
      accessible
      testID="root-warning-body"
      i18nKey="ContactPointModal.RootWarningModal.Body"
      values={{ organization: organisation }}
      components={{ strong: <Text style={Fonts.bold} /> }}
      style={[fontStyles.textPrimary, Fonts.regular, { color: colors.paragraph, textAlign: 'center', marginVertical: spacingStyles.xs }]}
    />
  );
}
