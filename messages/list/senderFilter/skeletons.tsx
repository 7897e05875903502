import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../../core';

function AvatarSkeletonBase({ style }: { style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  return <View style={[styles.avatar, { backgroundColor: colors.skeletonColor }, style]} />;
}

/** A round placeholder of an avatar's size. */
export const AvatarSkeleton = memo(AvatarSkeletonBase);

/** The placeholder of a sender item while the senders load. */
export function SenderFilterItemSkeleton() {
  const { colors } = useTheme();
  return (
    <View style={styles.column} testID="sender-item-skeleton">
      <AvatarSkeleton style={styles.avatarGap} />
      <View style={[styles.line, { backgroundColor: colors.skeletonColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 80, alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  avatarGap: { marginVertical: 8 },
  line: { width: '80%', height: 12, borderRadius: 6 },
});
