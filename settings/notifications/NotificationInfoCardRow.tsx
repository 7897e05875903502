/*
 * Draws one notification contact and turns presses on it into callbacks or navigation. The props
 * are first reduced to a few flags (phone, push, verified, navigation, switch only), and from
 * these the text, the buttons and the right side are built separately and then joined in one card.
 * The row keeps no state of its own: the on/off value comes from the caller, and the pending
 * status is read from the store. Callbacks and navigation receive the contact as it was stored,
 * while the screen and the screen reader get a form without the phone prefix.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ActionStatusEnum, NotificationEnum, useAppSelector, useTheme } from '../../core';
import { VelmoPressable } from '../../kit/buttons';
import { Icon, VelmoIcon } from '../../kit/icons';
import { VelmoText } from '../../kit/text';
import { UnverifiedSection } from '../../onboarding';
import { VelmoSwitch } from '../../kit/toggles';
import { withTooltip } from '../../kit/tooltip';
import { useMenuContext } from '../menu/MenuContext';
import { SettingEnum } from '../menu/SettingEnum';
import { ExternalIdDisplayText } from './ExternalIdDisplayText';
import { RowIconButton } from './RowIconButton';
import { useStringHelper } from './useStringHelper';

/**
 * Wrapped once at module level: wrapping during a render would give a new component type each
 * time, and React would remount the element.
 */
const TooltipIcon = withTooltip(VelmoIcon);
const TooltipText = withTooltip(VelmoText);
const TooltipView = withTooltip(View);

/** The country prefix shown before a Danish number. */
export const PHONE_PREFIX = '+45';

/** The national number of a stored number ("+4520481736" gives "20481736"). */
export const nationalNumber = (number: string) => (number.startsWith(PHONE_PREFIX) ? number.slice(PHONE_PREFIX.length) : number);

/**
 * The row passes its own contact and type back, so a list can share one function among its rows
 * instead of making a closure for each.
 */
type Callback = (notificationInfo: string, notificationType: NotificationEnum) => void;

export interface NotificationInfoCardRowProps {
  /** Address, number, push label, mailbox owner or caption; an empty text draws nothing. */
  notificationInfo: string;
  /**
   * Phone brings the prefix and digit-by-digit speech and rules out the navigation form; Push
   * removes edit and delete.
   */
  notificationType: NotificationEnum;
  /**
   * Drawn in parentheses after the text of a push row or a verified row.
   */
  subNotificationInfo?: string;
  /**
   * Left out, the switch shows as off.
   */
  value?: boolean;
  /**
   * Blocks the switch only; edit and delete stay usable.
   */
  disabled?: boolean;
  /**
   * Has an effect only together with disabled.
   */
  disabledTooltipText?: string;
  editable?: boolean;
  deletable?: boolean;
  /**
   * Only true counts as verified; leaving it out gives an unverified row with a blocked switch.
   */
  verified?: boolean;
  /** A navigation card: the count line and a chevron instead of the switch (not for SMS). */
  multipleMailboxesCard?: boolean;
  /**
   * Missing counts are drawn as 0.
   */
  noOfEnabledMailboxes?: number;
  totalMailboxes?: number;
  /** Only the switch: no edit, delete or validate buttons. */
  useEnableFunctionOnly?: boolean;
  /** A masked civil or company number shown after the text. */
  maskExternalId?: string;
  /**
   * Receives the wanted new state, not the current one, followed by the stored contact.
   */
  onChange?: (on: boolean, notificationInfo: string, notificationType: NotificationEnum) => void;
  onEditNotificationInfo?: Callback;
  onDeleteNotificationInfo?: Callback;
  onReValidate?: Callback;
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 12, marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  textArea: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  lead: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  count: { marginTop: 4 },
});

/** One contact of a notification card: its text, verification state, edit and delete, and a switch or a chevron. */
function NotificationInfoCardRowBase({
  notificationInfo,
  notificationType,
  subNotificationInfo,
  value,
  disabled = false,
  disabledTooltipText,
  editable = true,
  deletable = false,
  verified,
  multipleMailboxesCard = false,
  noOfEnabledMailboxes,
  totalMailboxes,
  useEnableFunctionOnly = false,
  maskExternalId,
  onChange,
  onEditNotificationInfo,
  onDeleteNotificationInfo,
  onReValidate,
}: NotificationInfoCardRowProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { goTo } = useMenuContext();
  const { convertNumberToWords } = useStringHelper();
  // The selector yields a boolean, so the row renders again when pending starts or ends, not on
  // other status changes.
  const pending = useAppSelector((state) => state.mailbox.notificationStatus === ActionStatusEnum.Pending);
  // Must stay below the hooks: a row whose text turns empty would otherwise run fewer hooks than
  // before, which React rejects.
  if (!notificationInfo) return null;

  const isPhone = notificationType === NotificationEnum.Phone;
  const isPush = notificationType === NotificationEnum.Push;
  const isVerified = verified === true;
  const shown = isPhone ? nationalNumber(notificationInfo) : notificationInfo;
  // A number is spoken as single digits after a caption, so "+4512345678" is read as "Phone number
  // one two three" and so on, not as one large number.
  const spoken = isPhone ? `${t('PhoneNumber')} ${convertNumberToWords(shown)}` : notificationInfo;
  // The type name is placed inside the tooltip sentence, hence the lower case below: "You must
  // validate this e-mail before…".
  const typeName = isPhone ? t('GenderPrefixNone', { type: t('PhoneNumber') }) : t('GenderPrefixCommon', { type: t('Email') });
  const notVerifiedTooltip = isVerified
    ? ''
    : t('NotificationSettings.NotVerifiedTooltip', { notificationTypeWithGenderPrefix: typeName.toLowerCase() });
  // Shared by the info icon, the text, the chevron and the count line, so they all explain a
  // missing verification and all fall silent once the contact is verified.
  const tooltip = { useNativeTooltip: !isVerified, tooltipData: notVerifiedTooltip };
  const navigation = multipleMailboxesCard && !isPhone;
  const switchOnly = useEnableFunctionOnly;
  // Read from the left: a switch-only row that is unverified or disabled is greyed, any other
  // unverified row takes the primary colour, the rest the text colour. A verified row that is
  // disabled but not switch-only therefore keeps its normal colour.
  const textColor = switchOnly && (!isVerified || disabled) ? colors.disabled : !isVerified ? colors.primary : colors.text;
  const bold = switchOnly && value ? 'bold' : undefined;
  const prefix = isPhone ? <VelmoText color={textColor}>{PHONE_PREFIX}</VelmoText> : null;
  const extras = (
    <>
      {maskExternalId ? <ExternalIdDisplayText externalId={maskExternalId} alreadyMasked /> : null}
      {subNotificationInfo ? <VelmoText>({subNotificationInfo})</VelmoText> : null}
    </>
  );

  // Push is tested before verification, so a push row never gets the info icon, whatever its
  // verified value.
  const textArea = isPush ? (
    <View style={styles.textArea}>
      <VelmoIcon name={Icon.NOTIFICATION} size={20} color={colors.text} accessibilityLabel={notificationInfo} />
      <VelmoText weight={bold} color={textColor}>
        {notificationInfo}
      </VelmoText>
      {extras}
    </View>
  ) : isVerified ? (
    <View style={styles.textArea}>
      {prefix}
      <VelmoText weight={bold} color={textColor} accessibilityLabel={spoken}>
        {shown}
      </VelmoText>
      {extras}
    </View>
  ) : (
    <View style={styles.textArea}>
      <TooltipIcon name={Icon.INFO} size={20} color={colors.primary} accessibilityLabel={notVerifiedTooltip} {...tooltip} />
      {prefix}
      <TooltipText color={textColor} accessibilityLabel={spoken} {...tooltip}>
        {shown}
      </TooltipText>
    </View>
  );

  // Each button names its contact: a list of rows holds many "Edit" and "Delete" buttons.
  const named = isPhone ? shown : notificationInfo;
  // A push row has no address or number to edit, and a switch-only row offers nothing but its
  // switch.
  const actions =
    isPush || switchOnly ? null : (
      <View style={styles.actions}>
        {editable ? (
          <RowIconButton
            icon={Icon.EDIT}
            label={`${t('Edit')} ${named}`}
            onPress={() => onEditNotificationInfo?.(notificationInfo, notificationType)}
          />
        ) : null}
        {deletable ? (
          <RowIconButton
            icon={Icon.TRASH}
            label={`${t('Delete')} ${named}`}
            onPress={() => onDeleteNotificationInfo?.(notificationInfo, notificationType)}
          />
        ) : null}
      </View>
    );

  // Any one reason is enough. While a request is pending, a verified phone switch is blocked but a
  // verified push switch still answers.
  const switchDisabled = !isVerified || (pending && !isPush) || disabled;
  // A switch-only row keeps its switch even as a navigation card. The chevron is hidden from
  // screen readers because the text beside it is already the button.
  const rightSide =
    navigation && !switchOnly ? (
      <TooltipIcon
        name={Icon.CHEVRON_RIGHT}
        size={18}
        color={isVerified ? colors.primary : colors.disabled}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        {...tooltip}
      />
    ) : (
      <TooltipView useNativeTooltip={disabled && !!disabledTooltipText} tooltipData={disabledTooltipText}>
        <VelmoSwitch
          checked={value ?? false}
          disabled={switchDisabled}
          label={spoken}
          onValueChange={(on) => {
            // Checked again here, so a change event from an unverified or disabled row is dropped
            // even if the switch lets one through.
            if (!disabled && isVerified) onChange?.(on, notificationInfo, notificationType);
          }}
        />
      </TooltipView>
    );

  // An unverified card stays pressable but leads nowhere. The target page receives the stored
  // contact and its type to know what to show.
  const open = () => {
    if (isVerified) goTo?.(SettingEnum.NotificationMultipleMailboxes, false, { notificationType, notificationInfo });
  };
  // On a navigation card the text leads on; the edit and delete buttons stand beside it, not inside it.
  const lead = navigation ? (
    <VelmoPressable
      style={styles.lead}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      onPress={open}
      testID="notification-row-open"
    >
      {textArea}
    </VelmoPressable>
  ) : (
    textArea
  );
  // The colours follow the theme and so cannot be part of the static style sheet.
  const cardStyle = [styles.card, { borderColor: colors.border, backgroundColor: colors.secondaryBackground }];
  return (
    <View style={cardStyle}>
      <View style={styles.header}>
        {lead}
        {actions}
        {rightSide}
      </View>
      {navigation ? (
        <TooltipText size="sm" textStyle={styles.count} {...tooltip}>
          {t('NotificationSettings.NoOfEnabledMailboxes', { totalEnabled: noOfEnabledMailboxes ?? 0, totalMailboxes: totalMailboxes ?? 0 })}
        </TooltipText>
      ) : null}
      {!switchOnly ? (
        <UnverifiedSection
          type={notificationType}
          verified={isVerified}
          reValidate={() => onReValidate?.(notificationInfo, notificationType)}
        />
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison pays off only while the caller keeps its callbacks stable; an inline
 * function as a prop would render the row every time.
 */
export const NotificationInfoCardRow = memo(NotificationInfoCardRowBase);
