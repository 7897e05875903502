import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../../core';
import { useTabletWidths } from '../../../kit/breakpoints';
import { Icon, VelmoIcon } from '../../../kit/icons';
import { VelmoText } from '../../../kit/text';
import { fontStyles } from '../../../kit/theme';
import { ContentActionBar } from './ContentActionBar';

export interface MessageNavbarProps {
  style?: StyleProp<ViewStyle>;
  /** The message's subject, shown as the title. */
  label?: string;
  /** Kept for callers; the action bar decides by the message's own state. */
  isSentMessage?: boolean;
}

function useStyle(extra: StyleProp<ViewStyle>) {
  const { colors } = useTheme();
  const { isTabletWidth } = useTabletWidths();
  return useMemo(
    () => ({
      container: [
        isTabletWidth ? [styles.column, styles.shadow] : [styles.row, { backgroundColor: colors.primaryBackground }],
        extra,
      ] as StyleProp<ViewStyle>,
      headerContainer: [styles.header, isTabletWidth ? styles.headerTablet : styles.headerPhone],
      messageTitle: [fontStyles.titleLargeBold, { color: colors.text }],
      isTabletWidth,
    }),
    [colors, extra, isTabletWidth],
  );
}

/** The title of the message view's header bar: the subject, readable as one element. */
export function MessageNavbarTitle({ label = '', style }: { label?: string; style: unknown }) {
  return (
    <VelmoText accessible accessibilityLabel={label} testID="message-label" type="title" weight="bold" textStyle={style as never}>
      {label}
    </VelmoText>
  );
}

/** The header bar of the message view on tablets: the subject as a large title, the more-actions menu beneath it at the right. */
export function MessageNavbar({ style, label }: MessageNavbarProps) {
  const local = useStyle(style);
  if (local.isTabletWidth) {
    return (
      <View style={local.container}>
        <View style={local.headerContainer}>
          <MessageNavbarTitle label={label} style={local.messageTitle} />
        </View>
        <View style={styles.actionBar}>
          <ContentActionBar />
        </View>
      </View>
    );
  }
  return (
    <View style={local.container}>
      <View style={local.headerContainer}>
        <VelmoIcon name={Icon.ARROW_UP} size={24} />
      </View>
      <ContentActionBar />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row', alignItems: 'center' },
  shadow: { shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTablet: { marginBottom: 24 },
  headerPhone: { flex: 1 },
  actionBar: { flexDirection: 'row', justifyContent: 'flex-end' },
});
