import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../core';
import { AppLogo } from '../logo/AppLogo';
import { spacingStyles, useUtilityStyle } from '../styles';
import { VelmoText } from '../text';
import { GenericModalCloseButton } from './GenericModalCloseButton';

export interface GenericModalTitleProps {
  size?: 'sm' | 'md';
  title?: ReactNode;
  dismissHandler?: () => void;
  hideDismissButton?: boolean;
}

/** The framed layout's title bar: logo and title at the left, the close button at the right. */
export function GenericModalTitle({ size = 'md', title, dismissHandler, hideDismissButton }: GenericModalTitleProps) {
  const { colors } = useTheme();
  const { bottomRightShadow } = useUtilityStyle();
  const phone = size === 'sm';
  return (
    <View
      style={[
        styles.bar,
        bottomRightShadow,
        { backgroundColor: colors.secondaryBackground, padding: phone ? spacingStyles.xxs : spacingStyles.xs },
      ]}
    >
      <View style={styles.start}>
        <AppLogo size={size} />
        {isValidElement(title) ? (
          title
        ) : title ? (
          <VelmoText
            type="title"
            size={size}
            weight="bold"
            textStyle={[styles.title, { marginHorizontal: phone ? spacingStyles.xxs : spacingStyles.xs }]}
          >
            {title}
          </VelmoText>
        ) : null}
      </View>
      {hideDismissButton ? null : <GenericModalCloseButton onPress={dismissHandler} />}
    </View>
  );
}

/** The framed layout's footer strip. */
export function GenericModalFooter({ size = 'md' }: { size?: 'sm' | 'md' }) {
  const { colors } = useTheme();
  return <View style={[styles.footer, { height: size === 'sm' ? 20 : 40, backgroundColor: colors.secondaryBackground }]} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  start: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { flex: 1 },
  footer: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
});
