import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../core';
import { Icon, VelmoIcon } from '../../kit/icons';
import { spacingStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import type { SearchableMailboxGroup } from '../mailbox';
import { isMailboxAccessible } from './mailboxAccess';
import { MailboxRow, type MailboxListValues } from './MailboxRow';

export interface MailboxSectionProps {
  title: string;
  mailboxes: readonly SearchableMailboxGroup[];
  values: MailboxListValues;
  onSelect: (mailboxGroupId: string) => void;
}

/** A titled group of the mailbox list's rows. */
export function MailboxSection({ title, mailboxes, values, onSelect }: MailboxSectionProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View role="radiogroup" aria-label={title} style={styles.section}>
      <View style={styles.title}>
        <VelmoIcon
          name={Icon.MESSAGE}
          size={20}
          color={colors.text}
          role="img"
          accessibilityLabel={`${title} ${t('AccessibilityLabels.Icon')}`}
        />
        <VelmoText weight="bold">{title}</VelmoText>
      </View>
      {mailboxes.map((pair) => (
        <MailboxRow
          key={pair.id}
          mailbox={pair.mailbox}
          mailboxGroupId={pair.id}
          values={values}
          onSelect={onSelect}
          disabled={!isMailboxAccessible(pair.mailbox)}
          accessInformationSource={pair.accessInformationSource}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacingStyles.xs },
  title: { flexDirection: 'row', alignItems: 'center', gap: spacingStyles.xxs, marginBottom: spacingStyles.xxs },
});
