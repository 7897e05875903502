import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View, type ActivityIndicatorProps, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../core';
import { useStyle } from './LoadingIndicator.style';
import { VelmoText } from './VelmoText';

export interface LoadingIndicatorProps extends Omit<ActivityIndicatorProps, 'size'> {
  /** The spinner's colour; the theme's `primary` unless given. */
  loadingColor?: string;
  size?: 'small' | 'large' | number;
  /** Translation key of a caption under the spinner. */
  loadingLabel?: string;
  customStyles?: StyleProp<ViewStyle>;
  /** Accepted and ignored. */
  width?: DimensionValue;
  /** Accepted and ignored. */
  height?: DimensionValue;
}

/** The kit's spinner, centred, with an optional caption in the primary colour. */
export function LoadingIndicator({
  loadingColor,
  size,
  loadingLabel,
  customStyles,
  width: _width,
  height: _height,
  ...props
}: LoadingIndicatorProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const styles = useStyle();
  // A spinner with a name is announced; one without is decoration beside whatever tells that
  // something is loading (a busy button, the banner's text), and stays out of the screen reader's way.
  const name = props.accessibilityLabel ?? (loadingLabel ? t(loadingLabel) : undefined);
  const spoken = name ? { accessibilityLabel: name, 'aria-label': name } : UNNAMED;
  return (
    <View style={[styles.container, customStyles]}>
      <ActivityIndicator color={loadingColor ?? colors.primary} size={size} {...spoken} {...props} />
      {loadingLabel ? (
        <VelmoText type="title" size="sm" weight="bold" color={colors.primary} textStyle={styles.label}>
          {t(loadingLabel)}
        </VelmoText>
      ) : null}
    </View>
  );
}

const UNNAMED = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;
