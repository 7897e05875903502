import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useTheme } from '../../../core';
import { spacingStyles } from '../../../kit/styles';
import { AvatarSkeleton } from '../senderFilter/skeletons';
import { isWeb } from '../../../kit/platform';

/** The indentation levels of the placeholder folder rows, top to bottom. */
export const FOLDER_SKELETON_LEVELS: readonly number[] = [0, 0, 1, 1, 2, 0, 0, 1, 0, 1, 2, 1, 2, 2, 0, 0, 1];

/** How far a placeholder row moves right per level. */
const LEVEL_INDENT = 16;

// The shine runs on the native animation driver; the preview, which has none, draws the
// placeholders still (a shine on the script thread would cost a frame callback per row).
const NATIVE_DRIVER = !isWeb;

/** A placeholder that shines while it is drawn, out of the screen reader's reach. */
function Shining({ testID, style, children }: { testID: string; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const [shine] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    if (!NATIVE_DRIVER) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shine, { toValue: 1, duration: 600, useNativeDriver: true }),
        Animated.timing(shine, { toValue: 0.5, duration: 600, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [shine]);
  return (
    <Animated.View
      testID={testID}
      style={[style, { opacity: shine }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {children}
    </Animated.View>
  );
}

function Block({ width, height }: { width: number | `${number}%`; height: number }) {
  const { colors } = useTheme();
  return <View style={{ width, height, borderRadius: 4, backgroundColor: colors.skeletonColor }} />;
}

export interface FolderRowSkeletonProps {
  level?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A placeholder folder row: an icon square and a line, indented by its level. */
export const FolderRowSkeleton = memo(function FolderRowSkeleton({ level = 0, containerStyle }: FolderRowSkeletonProps) {
  return (
    <Shining testID="folder-row-skeleton" style={[styles.row, { paddingLeft: spacingStyles.xs + LEVEL_INDENT * level }, containerStyle]}>
      <Block width={24} height={24} />
      <View style={styles.fill}>
        <Block width="100%" height={12} />
      </View>
    </Shining>
  );
});

export interface FolderListSkeletonProps extends ViewProps {
  /** Indent each row by its level. */
  isWithLevel?: boolean;
  /** How many rows, from the top of the table; all of them when absent. */
  size?: number;
}

/** The folder list while the folders load: the first `size` rows of the placeholder table, drawn at once. */
export function FolderListSkeleton({ isWithLevel = false, size, ...props }: FolderListSkeletonProps) {
  const levels = size === undefined ? FOLDER_SKELETON_LEVELS : FOLDER_SKELETON_LEVELS.slice(0, Math.max(0, size));
  return (
    <View {...props}>
      {levels.map((level, index) => (
        // The table is fixed: a row's place is its identity.
        <FolderRowSkeleton key={index} level={isWithLevel ? level : 0} />
      ))}
    </View>
  );
}

/** The phone header while the folders load: the avatar, a line and the settings icon's square. */
export function SidebarHeaderSkeleton() {
  return (
    <Shining testID="sidebar-header-skeleton" style={styles.header}>
      <AvatarSkeleton />
      <View style={styles.line}>
        <Block width="100%" height={16} />
      </View>
      <Block width={24} height={24} />
    </Shining>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: spacingStyles.xs, paddingVertical: spacingStyles.xxs },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacingStyles.xs, gap: spacingStyles.xs },
  fill: { flex: 1, marginHorizontal: spacingStyles.xs },
  line: { flex: 1 },
});
