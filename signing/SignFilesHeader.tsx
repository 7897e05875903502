/*
 * Draws one row with the sender's avatar and name on one side and the time of receipt on the
 * other. A screen reader meets the row as a single element, whose label carries the same time text
 * as the screen.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { MessageDataSourceEnum } from '../core';
import { useDateTimeFormatter } from '../kit/dates';
import { VelmoText } from '../kit/text';
import { SenderAvatar } from '../messages/list';

export interface SignFilesHeaderProps {
  cvrNumber?: string;
  name?: string;
  /**
   * A plain string is accepted too and is cast for the avatar without a check, so an unknown value
   * reaches SenderAvatar as it is.
   */
  dataSource?: MessageDataSourceEnum | string;
  date?: string | Date;
  /**
   * Used for the spoken label and the avatar only; the visible text comes from name, so a caller
   * must pass both.
   */
  senderLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The sender's logo and name, and when the message was received. */
export function SignFilesHeader({ cvrNumber, name, dataSource, date, senderLabel, containerStyle }: SignFilesHeaderProps) {
  const { t, i18n } = useTranslation();
  const { formatCommonDateTime } = useDateTimeFormatter();
  // No date and an empty formatter result both fall through || to the 'InvalidDate' text.
  const received = (date ? formatCommonDateTime(date, true, i18n.language) : '') || t('InvalidDate');
  return (
    <View
      style={[styles.row, containerStyle]}
      accessible
      accessibilityLabel={t('Sign.MessageReceived', { datetime: received, sender: senderLabel ?? '' })}
      testID="sign-files-header"
    >
      <View style={styles.sender}>
        <SenderAvatar
          dataSource={dataSource as MessageDataSourceEnum | undefined}
          cvrNumber={cvrNumber}
          senderLabel={senderLabel}
          name={name}
          customStyles={styles.shadow}
        />
        <VelmoText type="title" weight="bold" size="sm" numberOfLines={2} textStyle={styles.name}>
          {name ?? ''}
        </VelmoText>
      </View>
      <VelmoText size="xs" subtle>
        {received}
      </VelmoText>
    </View>
  );
}

/**
 * The sender part takes the free width and the name may shrink, so a long name wraps instead of
 * pushing the time out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, paddingVertical: 12 },
  sender: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 },
  name: { flexShrink: 1 },
  shadow: { shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.1, shadowRadius: 2 },
});
