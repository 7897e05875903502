import { View } from 'react-native';
import { useTheme } from '../../core';
import { useBreakpoints } from '../../kit/breakpoints';
import { Icon, VelmoIcon } from '../../kit/icons';
import { VelmoText } from '../../kit/text';
import { getLevelLeftPadding, TREE_ICON_SIZE, useStyle } from './ContactPointContent.style';
import type { TreeSection } from './recipientTree';

export interface SectionHeaderProps {
  section: TreeSection;
  open: boolean;
  /** 0 for organisations, 1 for their groups, 2 for sub-groups and so on. */
  level: number;
}

/**
 * The header of an organisation or a group in the recipient tree: a chevron, the name (bold for
 * an organisation) and the description, which a phone shows only while the section is open.
 */
export function SectionHeader({ section, open, level }: SectionHeaderProps) {
  const { colors } = useTheme();
  const styles = useStyle();
  const { isMobile } = useBreakpoints();
  const showDescription = !!section.description && (!isMobile || open);
  return (
    <View style={[styles.headerRow, { paddingLeft: getLevelLeftPadding(level, -TREE_ICON_SIZE) }]}>
      <VelmoIcon name={open ? Icon.CHEVRON_UP : Icon.CHEVRON_DOWN} size={TREE_ICON_SIZE} color={colors.primary} style={styles.chevron} />
      <View style={styles.headerTexts}>
        <VelmoText weight={level === 0 ? 'bold' : 'regular'} numberOfLines={2}>
          {section.name}
        </VelmoText>
        {showDescription ? (
          <VelmoText size="sm" subtle numberOfLines={open ? undefined : 1}>
            {section.description}
          </VelmoText>
        ) : null}
      </View>
    </View>
  );
}
