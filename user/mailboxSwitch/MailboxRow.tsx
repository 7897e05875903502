import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { maskMailboxExternalId, useTheme, type Mailbox, type ViewClientAccessInformationAccessInformationSourceEnum } from '../../core';
import { KBPressable } from '../../kit/buttons';
import { spacingStyles, borderStyles, utilityStyles } from '../../kit/styles';
import { VelmoText } from '../../kit/text';
import { VelmoRadioButton } from '../../kit/toggles';
import { NativeTooltip } from '../../kit/tooltip';
import { useAccessInformationSource } from './useAccessInformationSource';

export interface MailboxListValues {
  /** The id of the chosen pair. */
  mailboxGroupId: string;
}

export interface MailboxRowProps {
  /** The pair's representative mailbox. */
  mailbox: Mailbox | undefined;
  mailboxGroupId: string;
  values: MailboxListValues;
  onSelect: (mailboxGroupId: string) => void;
  /** The mailbox may not be chosen: a press shows why instead. */
  disabled?: boolean;
  accessInformationSource?: ViewClientAccessInformationAccessInformationSourceEnum;
}

/** One pair of the mailbox list: the owner's name and masked number, what the user reaches, a radio button. */
export function MailboxRow({ mailbox, mailboxGroupId, values, onSelect, disabled = false, accessInformationSource }: MailboxRowProps) {
  const { t } = useTranslation();
  const { colors, fonts } = useTheme();
  const { accessText } = useAccessInformationSource(accessInformationSource);
  const checked = values.mailboxGroupId === mailboxGroupId;
  const name = mailbox?.ownerName ?? '';
  const masked = maskMailboxExternalId(mailbox);
  const label = [masked ? `${name} (${masked})` : name, accessText].filter(Boolean).join(', ');
  const state = { checked, disabled };

  const content = (
    <View
      style={[
        styles.row,
        checked ? [{ backgroundColor: colors.primaryBackground }, utilityStyles.modalShadow, { shadowColor: colors.shadow }] : null,
        checked ? null : { backgroundColor: colors.border },
      ]}
    >
      <View style={styles.texts}>
        <VelmoText weight="semiBold" numberOfLines={1} ellipsizeMode="tail">
          {name}
          {masked ? <Text style={[fonts.regular, styles.number]}>{` (${masked})`}</Text> : null}
        </VelmoText>
        {accessText ? (
          <VelmoText size="sm" numberOfLines={1} ellipsizeMode="tail">
            {accessText}
          </VelmoText>
        ) : null}
      </View>
      <VelmoRadioButton isSelected={checked} disabled={disabled} pressable={false} />
    </View>
  );

  if (disabled) {
    return (
      <NativeTooltip
        testID={`mailboxRow-${mailboxGroupId}`}
        tooltipContent={t('MailboxInaccessible')}
        accessibilityRole="radio"
        accessibilityState={state}
        accessibilityLabel={label}
        containerStyle={styles.box}
      >
        {content}
      </NativeTooltip>
    );
  }
  return (
    <KBPressable
      testID={`mailboxRow-${mailboxGroupId}`}
      accessibilityRole="radio"
      accessibilityState={state}
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={() => onSelect(mailboxGroupId)}
      style={styles.box}
    >
      {content}
    </KBPressable>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: spacingStyles.xxs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacingStyles.xs,
    paddingVertical: spacingStyles.xxs,
    borderRadius: borderStyles.md,
    gap: spacingStyles.xxs,
  },
  texts: { flex: 1, minWidth: 0 },
  number: { fontSize: 13 },
});
