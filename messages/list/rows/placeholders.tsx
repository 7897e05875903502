import { memo, useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, StyleSheet, View, type DimensionValue } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  fetchMessages,
  selectFolderDependenciesFailed,
  selectMessageDependenciesFailed,
  useAppDispatch,
  useAppSelector,
  useTheme,
} from '../../../core';
import { Divider } from '../../../kit/divider/Divider';
import { Icon, VelmoIcon } from '../../../kit/icons';
import { Retry } from '../../../kit/loading';
import { VelmoText } from '../../../kit/text';
import { useFolders } from '../loads/useFolders';
import { isWeb } from '../../../kit/platform';

// The shine runs on the native animation driver. The preview, which has none, draws the
// placeholders still: a shine on the script thread would cost a frame callback per row, for as
// long as the rows are drawn.
const NATIVE_DRIVER = !isWeb;
const SHIMMER = NATIVE_DRIVER;

function Bar({ width, height = 12 }: { width: DimensionValue; height?: number }) {
  const { colors } = useTheme();
  return <View style={{ width, height, borderRadius: 4, backgroundColor: colors.skeletonColor }} />;
}

function MessageListItemSkeletonBase() {
  const [shine] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    if (!SHIMMER) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shine, { toValue: 1, duration: 600, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(shine, { toValue: 0.5, duration: 600, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [shine]);
  const { colors } = useTheme();
  return (
    <Animated.View
      testID="message-skeleton"
      style={[styles.row, { opacity: shine }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={[styles.circle, { backgroundColor: colors.skeletonColor }]} />
      <View style={styles.lines}>
        <View style={styles.line}>
          <Bar width="30%" />
          <Bar width="30%" />
        </View>
        <View style={styles.line}>
          <Bar width="40%" />
          <Bar width="20%" />
        </View>
      </View>
    </Animated.View>
  );
}

/** A placeholder row where a message will appear. */
export const MessageListItemSkeleton = memo(MessageListItemSkeletonBase);
MessageListItemSkeleton.displayName = 'MessageListItemSkeleton';

/** The large message icon above a text, announced politely. */
export function EmptyMessage({ text }: { text: string }) {
  const { colors } = useTheme();
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility?.(text);
  }, [text]);
  return (
    <View style={styles.empty} accessibilityLiveRegion="polite" testID="message-list-empty">
      <VelmoIcon name={Icon.MESSAGE} size={100} color={colors.primary} />
      <VelmoText>{text}</VelmoText>
    </View>
  );
}

/** The retry of a failed list: the folders first when they failed, else the list. */
export function MessageListFailed() {
  const dispatch = useAppDispatch();
  const foldersFailed = useAppSelector(selectFolderDependenciesFailed);
  const listFailed = useAppSelector(selectMessageDependenciesFailed);
  const { queryAllFolders } = useFolders();
  const onRetry = () => {
    if (foldersFailed) void queryAllFolders();
    else if (listFailed) void dispatch(fetchMessages(false));
  };
  return <Retry onRetry={onRetry} />;
}

/** What the list shows without rows: the failed view, the empty view, or the plain empty text. */
export function MessageListEmpty() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const failed = useAppSelector(selectMessageDependenciesFailed);
  const { emptyFolder } = useFolders();
  if (failed) {
    return (
      <View style={styles.fill} testID="message-list-failed">
        <MessageListFailed />
      </View>
    );
  }
  if (emptyFolder) return <EmptyMessage text={t('MessageListContainer.NoMessagesToShow')} />;
  return (
    <View style={styles.fill} accessibilityLiveRegion="polite">
      <VelmoText color={colors.subtleText}>{t('MessageListContainer.NoMessagesToShow')}</VelmoText>
    </View>
  );
}

export interface MessageListFooterProps {
  hasMessages: boolean;
  noMoreMessages: boolean;
  failed: boolean;
}

function MessageListFooterBase({ hasMessages, noMoreMessages, failed }: MessageListFooterProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  if (!hasMessages || failed) return null;
  if (noMoreMessages) {
    return (
      <View style={styles.end} testID="message-list-end">
        <Divider />
        <VelmoText color={colors.subtleText} textStyle={styles.endText}>
          {t('MessageListContainer.NoMoreMessages')}
        </VelmoText>
      </View>
    );
  }
  return (
    <View testID="message-list-more">
      {[0, 1, 2, 3].map((n) => (
        <MessageListItemSkeleton key={n} />
      ))}
    </View>
  );
}

/** The end-of-list notice, or placeholder rows where the next page will appear. */
export const MessageListFooter = memo(MessageListFooterBase);
MessageListFooter.displayName = 'MessageListFooter';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  circle: { width: 48, height: 48, borderRadius: 24, marginRight: 12 },
  lines: { flex: 1, gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  empty: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  end: { height: 330, justifyContent: 'center', alignItems: 'center' },
  endText: { marginTop: 8 },
});
