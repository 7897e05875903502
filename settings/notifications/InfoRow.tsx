import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { NotificationEnum, useTheme } from '../../core';
import { VelmoPressable } from '../../kit/buttons';
import { Icon, VelmoIcon } from '../../kit/icons';
import { VelmoText } from '../../kit/text';
import { UnverifiedSection } from '../../onboarding';
import { nationalNumber, PHONE_PREFIX } from './NotificationInfoCardRow';
import { RowIconButton } from './RowIconButton';

/** The kinds of an info row: a phone number shows its country prefix, a link is pressable as a whole. */
export enum InfoType {
  PHONE = NotificationEnum.Phone,
  LINK = 'Link',
}

export interface InfoRowProps {
  info: string;
  type?: InfoType | NotificationEnum | string;
  onPress?: () => void;
  editable?: boolean;
  onEdit?: () => void;
  showIcon?: boolean;
  iconName?: Icon;
  iconSize?: number;
  /** What a screen reader says of the trailing icon; "Delete" for the trash, else the row's text. */
  iconLabel?: string;
  verified?: boolean;
  reValidate?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  text: { flexShrink: 1 },
  end: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
});

/** One line of information with optional edit and trailing icons, and a validate button while unverified. */
function InfoRowBase({
  info,
  type,
  onPress,
  editable = false,
  onEdit,
  showIcon = true,
  iconName = Icon.TRASH,
  iconSize = 18,
  iconLabel,
  verified = true,
  reValidate,
  containerStyle,
  wrapperStyle,
}: InfoRowProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  if (!info) return null;
  const isPhone = type === InfoType.PHONE;
  const isLink = type === InfoType.LINK;
  // The buttons name the line they act on: a list holds many of them.
  const named = isPhone ? nationalNumber(info) : info;
  const content = (
    <View style={[styles.row, containerStyle]}>
      {!verified ? <VelmoIcon name={Icon.INFO} size={20} color={colors.primary} /> : null}
      <VelmoText color={verified ? colors.text : colors.primary} textStyle={styles.text}>
        {isPhone ? `${PHONE_PREFIX} ${nationalNumber(info)}` : info}
      </VelmoText>
      <View style={styles.end}>
        {editable ? <RowIconButton icon={Icon.EDIT} label={`${t('Edit')} ${named}`} onPress={onEdit} /> : null}
        {showIcon ? (
          <RowIconButton
            icon={iconName}
            iconSize={iconSize}
            label={iconLabel ?? (iconName === Icon.TRASH ? `${t('Delete')} ${named}` : info)}
            onPress={onPress}
          />
        ) : null}
      </View>
    </View>
  );
  return (
    <View style={wrapperStyle}>
      {isLink ? (
        <VelmoPressable accessibilityRole="button" accessibilityLabel={info} onPress={onPress}>
          {content}
        </VelmoPressable>
      ) : (
        <View accessible={!editable && !showIcon} accessibilityRole={!editable && !showIcon ? 'button' : undefined}>
          {content}
        </View>
      )}
      <UnverifiedSection type={isPhone ? NotificationEnum.Phone : NotificationEnum.Email} verified={verified} reValidate={reValidate} />
    </View>
  );
}

export const InfoRow = memo(InfoRowBase);
