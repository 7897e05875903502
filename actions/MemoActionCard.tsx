import { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ActionCodeEnum, ActionStatusCode, useTheme, type MemoAction } from '../core';
import { KBPressable } from '../kit/buttons';
import { FocusableView } from '../kit/genericModal';
import { VelmoIcon } from '../kit/icons';
import { useShowExternalModal } from '../kit/links';
import { spacingStyles, useUtilityStyle } from '../kit/styles';
import { VelmoText } from '../kit/text';
import { MemoActionCommonButton } from './MemoActionCommonButton';
import { isVelmoAction } from './memoActionModel';
import { useMemoAction } from './useMemoAction';

export interface MemoActionCardProps {
  memoAction: MemoAction;
  /** Fill the space given instead of the framed card of fixed width. */
  useFullWidthCard?: boolean;
  customContainerStyle?: StyleProp<ViewStyle>;
}

/** The text key of the button of an action without an in-app part, by its code. */
export function commonButtonLabelKey(actionCode: string | undefined): string {
  if (actionCode === ActionCodeEnum.Appointment) return 'MemoActions.AddToCalendar';
  if (actionCode === ActionCodeEnum.Signature) return 'MemoActions.GoToSigning';
  if (actionCode === ActionCodeEnum.Payment) return 'VelmoAction.PaymentCTAButtonLabel';
  return 'MemoActions.Open';
}

/** The header row of a card: the action's icon and name. */
export function ActionCardHeader({ actionName, actionIcon }: { actionName: string; actionIcon: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.header}>
      <FocusableView accessible>
        <View style={styles.identity}>
          <VelmoIcon name={actionIcon} size={24} color={colors.primary} />
          <VelmoText size="sm" color={colors.subtleText} textStyle={styles.name}>
            {actionName}
          </VelmoText>
        </View>
      </FocusableView>
    </View>
  );
}

/**
 * One action of a message as a card: its icon and name, and the button that takes it. An action
 * without an in-app part opens the sender's address after the leaving-the-app question, and only
 * an https address: any other is refused with a notice.
 */
function MemoActionCardBase({ memoAction, useFullWidthCard = false, customContainerStyle }: MemoActionCardProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const utility = useUtilityStyle();
  const { icon, actionName, canMakeAction } = useMemoAction(memoAction);
  const { showModal } = useShowExternalModal();
  const availability = canMakeAction();
  const status = memoAction.actionStatus?.statusCode;
  const disabled =
    availability?.status === 'Expired' ||
    availability?.status === 'NotAvailable' ||
    status === ActionStatusCode.Cancelled ||
    status === ActionStatusCode.Waiting;
  const label = t(commonButtonLabelKey(memoAction.actionCode));

  const pressAction = useCallback(() => {
    if (isVelmoAction(memoAction)) return;
    if (memoAction.actionCode === ActionCodeEnum.VelmoForm || memoAction.actionCode === ActionCodeEnum.Appointment) return;
    showModal(typeof memoAction.entryPointUrl === 'string' ? memoAction.entryPointUrl : '');
  }, [memoAction, showModal]);

  return (
    <View
      testID={`memo-action-card-${memoAction.id ?? ''}`}
      style={[useFullWidthCard ? styles.fill : [styles.framed, utility.bottomRightShadow], customContainerStyle]}
    >
      <View
        style={[
          styles.inner,
          useFullWidthCard ? styles.fill : [styles.innerFramed, { borderColor: colors.border, backgroundColor: colors.primaryBackground }],
        ]}
      >
        <View style={styles.headerBlock}>
          <KBPressable accessible={false} style={styles.fill}>
            <ActionCardHeader actionName={actionName} actionIcon={icon} />
          </KBPressable>
        </View>
        <View style={styles.footer}>
          {isVelmoAction(memoAction) ? null : (
            <MemoActionCommonButton
              label={label}
              accessibilityLabel={label}
              onPress={pressAction}
              disabled={disabled}
              startTime={availability?.start}
              endTime={availability?.end}
              actionStatusCode={status as ActionStatusCode | undefined}
            />
          )}
        </View>
      </View>
    </View>
  );
}

export const MemoActionCard = memo(MemoActionCardBase);

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  framed: { width: 375, borderRadius: 12, marginHorizontal: spacingStyles.xxs },
  inner: { padding: 16, justifyContent: 'space-between' },
  innerFramed: { minHeight: 137, borderWidth: 1, borderRadius: 12, flexGrow: 1 },
  headerBlock: { marginBottom: 8, flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  identity: { flexDirection: 'row', alignItems: 'center', maxWidth: 150 },
  name: { marginHorizontal: 8 },
  footer: { minHeight: 40, justifyContent: 'flex-end' },
});
