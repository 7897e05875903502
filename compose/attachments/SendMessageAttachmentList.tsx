import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ComposeAttachmentEntry } from '../../core';
import { AttachedFileWrapper } from './AttachedFileCard';
import { useComposeAttachment } from './useComposeFileSelect';

/** The name and size of a list entry, as its card shows them. */
export const extractFileProps = (entry: ComposeAttachmentEntry) => ({ name: entry.name, size: entry.size });

/** The draft's attachments as cards: a centred column on phones, a wrapping row on tablets. */
export function SendMessageAttachmentList({ style, isMobileView }: { style?: StyleProp<ViewStyle>; isMobileView: boolean }) {
  const { attachments, discardAttachment } = useComposeAttachment();
  const cards = useMemo(
    () =>
      attachments.map((entry) => (
        <AttachedFileWrapper
          key={entry.key}
          {...extractFileProps(entry)}
          isLoading={entry.isLoading}
          isDeleting={entry.isDeleting}
          onDiscard={() => discardAttachment(entry)}
          style={isMobileView ? styles.phoneCard : styles.tabletCard}
        />
      )),
    [attachments, discardAttachment, isMobileView],
  );
  if (attachments.length === 0) return null;
  return (
    <View testID="compose-attachment-list" style={[isMobileView ? styles.phone : styles.tablet, style]}>
      {cards}
    </View>
  );
}

/** The phone build has no drop target: its children as they are. */
export function SendMessageAttachmentDropzone({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  phone: { alignItems: 'center', paddingVertical: 8, gap: 8 },
  tablet: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 8 },
  phoneCard: { width: '90%' },
  tabletCard: { width: 300 },
});
