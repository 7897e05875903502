import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme, type MessageFileEntry } from '../../core';
import { VelmoIcon } from '../../kit/icons';
import { VelmoText } from '../../kit/text';
import { getMessageFileIcon } from '../../messages/view/files';

export interface PreviewTabListProps {
  files: readonly MessageFileEntry[];
  initialActiveIndex?: number;
  onTabPress: (index: number) => void;
  /** When true, pressing the active tab again reports nothing. */
  callOnChangeOnly?: boolean;
}

/**
 * One tab per file, in rows that wrap upwards so the first tabs sit right above the previewer.
 * Every new list opens its initial tab.
 */
function PreviewTabListBase({ files, initialActiveIndex = 0, onTabPress, callOnChangeOnly = true }: PreviewTabListProps) {
  const { colors } = useTheme();
  const [active, setActive] = useState(initialActiveIndex);

  const [filesSeen, setFilesSeen] = useState(files);
  if (filesSeen !== files) {
    setFilesSeen(files);
    setActive(initialActiveIndex);
  }
  useEffect(() => {
    onTabPress(initialActiveIndex);
    // A new list of files opens its first tab; the handler's identity alone starts nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [files, initialActiveIndex]);

  const press = (index: number) => {
    const before = active;
    setActive(index);
    if (index !== before || !callOnChangeOnly) onTabPress(index);
  };

  return (
    <View style={styles.rows} accessibilityRole="tablist">
      {files.map((entry, index) => {
        const selected = index === active;
        return (
          <Pressable
            key={`${entry.parentDocument.id}/${entry.id}/${index}`}
            onPress={() => press(index)}
            accessibilityRole="tab"
            // The web renderer knows the aria form of the state only.
            aria-selected={selected}
            accessibilityLabel={entry.filename}
            style={({ pressed }) => [
              styles.tab,
              { backgroundColor: colors.primaryBackground, borderLeftColor: selected ? colors.primary : colors.border },
              pressed ? styles.pressed : null,
            ]}
          >
            <VelmoIcon name={getMessageFileIcon(entry.parentDocument.documentType)} size={16} color={colors.primary} />
            <VelmoText size="sm" numberOfLines={1} ellipsizeMode="tail" textStyle={styles.name}>
              {entry.filename}
            </VelmoText>
          </Pressable>
        );
      })}
    </View>
  );
}

export const PreviewTabList = memo(PreviewTabListBase);

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap-reverse' },
  tab: {
    width: 200,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderLeftWidth: 4,
    marginRight: 4,
    marginTop: 4,
  },
  pressed: { opacity: 0.6 },
  name: { marginLeft: 8, flexShrink: 1 },
});
