import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { VelmoText } from '../text';
import { useErrorTextColor } from '../theme';
import { errorIdOf } from './FormFieldProps';

export interface ErrorProps {
  /** The field binding's error and touched flag. */
  meta: { error?: string; touched?: boolean };
  indent?: boolean;
  /** False hides the error whatever the binding says. */
  show?: boolean;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Base of the error's test id ("<nativeID>-error-message"). */
  nativeID?: string;
}

/** A field's error, shown once the field is touched, read out at once by screen readers. */
export function Error({ meta, indent = false, show = true, textStyle, containerStyle, nativeID }: ErrorProps) {
  const { t } = useTranslation();
  const errorColor = useErrorTextColor();
  if (!meta.error || !meta.touched || !show) return null;
  return (
    <View style={[indent ? styles.indent : null, containerStyle]}>
      <VelmoText
        size="sm"
        weight="medium"
        color={errorColor}
        testID={errorIdOf(nativeID)}
        nativeID={errorIdOf(nativeID)}
        accessibilityLiveRegion="assertive"
        aria-live="assertive"
        textStyle={textStyle}
      >
        {t(meta.error)}
      </VelmoText>
    </View>
  );
}

const styles = StyleSheet.create({ indent: { marginLeft: 8 } });
