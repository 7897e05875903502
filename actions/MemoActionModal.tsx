/*
 * Renders the detail view of one action from the data its card prepared, and adds what it can work
 * out itself: availability, status chip, form name and signing state. Each part (header, facts,
 * details, button) is built first as a node or null, then assembled into one content block that
 * either the sheet or the modal wraps. The open state belongs to the caller, so every way out ends
 * in closeMemoActionModal. The only state kept here concerns the height of the sheet.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  ActionCodeEnum,
  ActionStatusCode,
  ExpirationReason,
  modalTypes,
  useAppSelector,
  useTheme,
  type FormAction,
  type MemoAction,
  type VelmoAction,
} from '../core';
import { VelmoButton, VelmoButtonType } from '../kit/buttons';
import { DateFormat, toDateTime, useDateTimeFormatter, type DateInput } from '../kit/dates';
import { ActionSheet, FocusableView } from '../kit/genericModal';
import { Icon, VelmoIcon } from '../kit/icons';
import { ModalBackdrop, SlideModal, VelmoModalCommon } from '../kit/modal';
import { Path, useRouting } from '../kit/navigation';
import { capitalizeFirstLowercase } from '../kit/strings';
import { VelmoText } from '../kit/text';
import { useVelmoForm } from '../forms';
import { GoToSigningButton, SignButton, useMultipleSignatoriesCvr, useVelmoSign, ViewReceiptButton } from '../signing';
import { detailButtonKind } from './actionButtons';
import { ActionStatusContainer } from './ActionStatusContainer';
import { MemoActionCommonButton } from './MemoActionCommonButton';
import { useStyle } from './MemoActionModal.style';
import { isVelmoAction } from './memoActionModel';
import { useActionCardExcerpt } from './useActionCardExcerpt';
import { useMemoAction } from './useMemoAction';
import { VelmoActionButton } from './VelmoActionButton';

/** What a card hands to its detail view. */
export interface MemoActionModalData {
  /** The view is open. */
  show: boolean;
  /**
   * The hooks for availability, status and the appointment's dates work on this action itself;
   * most of the other fields are values the card has already derived from it.
   */
  memoAction: MemoAction;
  actionId?: string;
  actionCode?: string;
  velmoAction?: VelmoAction;
  /**
   * Decides with the availability which status date is shown, and is passed on to the action
   * buttons as well.
   */
  actionStatusCode?: string;
  statusCodeLastUpdatedTime?: Date;
  actionIcon: string;
  actionName: string;
  /** The end time, else the in-app part's due date, as the card writes it; empty without either. */
  actionEndTime: string;
  actionLabel?: string;
  description?: string;
  reservationAbstract?: string;
  /** The common button's text, chosen by the card. */
  buttonLabel: string;
  /**
   * Passed to the in-app and the common button only; the receipt and signing buttons don't get it.
   */
  actionDisabled: boolean;
  start?: DateInput;
  end?: DateInput;
  /** The card's own press, for actions without an in-app part. */
  onPressVelmoAction?: () => void;
}

/**
 * The view can't close itself: it asks through closeMemoActionModal and goes away when the owner
 * hands down a modal whose show is false.
 */
export interface MemoActionModalProps {
  modal: MemoActionModalData;
  closeMemoActionModal: () => void;
}

/**
 * Turns anything that is not a string into an empty one, so a missing or oddly typed field can be
 * rendered and tested for emptiness without further checks.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A caption over its value, one stop for a screen reader. */
function Fact({ caption, value, accessibilityLabel }: { caption: string; value: ReactNode; accessibilityLabel?: string }) {
  const { colors } = useTheme();
  return (
    <View focusable>
      <View accessible accessibilityLabel={accessibilityLabel}>
        <VelmoText size="sm" weight="medium" color={colors.subtleText}>
          {caption}
        </VelmoText>
        {value}
      </View>
    </View>
  );
}

/**
 * The detail of one action: its icon, name and status, its dates, for an appointment who holds it
 * and where, the sender's label and description, and the action's own button beside "Close". A
 * sheet on phones that stops growing at 85 % of the window, a centred modal on tablets.
 */
function MemoActionModalBase({ modal, closeMemoActionModal }: MemoActionModalProps) {
  const { t } = useTranslation();
  const { styles, colors, useActionSheet } = useStyle();
  const loggedOut = useAppSelector((state) => state.auth.loggedOut);
  const { memoAction, velmoAction, actionCode, actionStatusCode } = modal;
  const { canMakeAction, handleMemoActionStatus } = useMemoAction(memoAction);
  const { isMultipleSignatoriesForCvr, isCurrentUserSigned } = useMultipleSignatoriesCvr();
  const { location } = useRouting();
  const { getLocalizedVelmoFormMetadata } = useVelmoForm();
  const { getAppointmentDateTimeFormat } = useActionCardExcerpt(memoAction);
  const { extractSignInfo } = useVelmoSign(modal.actionId, velmoAction?.id, actionCode);
  const { formatDate } = useDateTimeFormatter();
  // The window's height when the view opens: the sheet stops growing at 85 % of it.
  const [limit] = useState(() => Dimensions.get('window').height * 0.85);
  // Goes from false to true once and is not set back while the component is mounted.
  const [capped, setCapped] = useState(false);

  // May hold nothing, which is why it is read with optional chaining below and replaced by
  // Available for the signing button.
  const availability = canMakeAction();
  const chip = handleMemoActionStatus(actionStatusCode, memoAction);
  // A value that gives no date becomes an empty string, so the caption then stands without a date
  // instead of the formatter being called with nothing.
  const written = (value: DateInput, pattern: DateFormat) => {
    const date = toDateTime(value);
    return date ? formatDate(date, pattern) : '';
  };
  const formName = isVelmoAction(memoAction) ? getLocalizedVelmoFormMetadata(velmoAction as unknown as FormAction)?.formName : undefined;

  const closeModalHandler = useCallback(() => closeMemoActionModal(), [closeMemoActionModal]);
  // Asks for the close before it runs the card's own press. The press is optional; without one the
  // button just closes the view.
  const onPressVelmoButtonHandler = useCallback(() => {
    closeMemoActionModal();
    modal.onPressVelmoAction?.();
  }, [closeMemoActionModal, modal]);

  const header = (
    <FocusableView innerViewStyle={styles.header}>
      <View style={styles.identity}>
        <VelmoIcon name={modal.actionIcon} size={24} color={colors.primary} />
        <VelmoText size="sm" color={colors.subtleText} textStyle={styles.name}>
          {modal.actionName}
        </VelmoText>
      </View>
      {chip.label ? <ActionStatusContainer actionStatus={chip.status} actionStatusIcon={chip.icon} actionStatusLabel={chip.label} /> : null}
    </FocusableView>
  );

  const value = (content: string) => <VelmoText size="sm">{content}</VelmoText>;
  // An appointment shows its own formatted period even if the card also supplied an end time. For
  // other actions an empty actionEndTime leaves the fact out altogether.
  let date: ReactNode = null;
  if (actionCode === ActionCodeEnum.Appointment)
    date = <Fact caption={t('MemoActions.Date')} value={value(getAppointmentDateTimeFormat())} />;
  else if (modal.actionEndTime) date = <Fact caption={t('MemoActions.DueDate')} value={value(modal.actionEndTime)} />;

  // The captions stay when the organizer or the location is missing; the value beneath is then
  // empty text.
  const appointment =
    actionCode === ActionCodeEnum.Appointment ? (
      <>
        <Fact
          caption={t('MemoActions.Sender')}
          value={
            <>
              {value(text(memoAction.organizerName))}
              {value(text(memoAction.organizerMail))}
            </>
          }
        />
        <Fact caption={t('MemoActions.Location')} value={value(text(memoAction.location))} />
      </>
    ) : null;

  let statusDate: ReactNode = null;
  // A finished status is tested before expiry, so an action that was completed and has since run
  // out shows when it was completed, not when it expired.
  if (actionStatusCode === ActionStatusCode.Completed || actionStatusCode === ActionStatusCode.Cancelled) {
    // The translation key is built from the status code, so both codes need an entry under
    // MemoActions in the form capitalizeFirstLowercase gives. The label for screen readers repeats
    // the caption and uses the pattern with the longer month, while the visible value uses the
    // short dotted one.
    const caption = t(`MemoActions.${capitalizeFirstLowercase(actionStatusCode)}`);
    statusDate = (
      <Fact
        caption={caption}
        value={value(written(modal.statusCodeLastUpdatedTime, DateFormat.DD_MM_YYYY_HH_MM_DOT))}
        accessibilityLabel={`${caption} ${written(modal.statusCodeLastUpdatedTime, DateFormat.DD_MMMM_YYYY_HH_MM)}`}
      />
    );
  } else if (availability?.status === ExpirationReason.Expired) {
    statusDate = (
      <Fact
        caption={t('Expired')}
        value={value(written(availability.end, DateFormat.DD_MM_YYYY_HH_MM_DOT))}
        accessibilityLabel={`${t('Expired')} ${written(availability.end, DateFormat.DD_MMMM_YYYY_HH_MM)}`}
      />
    );
  }

  // The sender's description shows whenever there is one, with or without a label.
  const label = text(modal.actionLabel);
  const description = text(modal.description);
  // Null when both texts are empty, which leaves the scroll area without children. The form name
  // is a heading for the label and so appears only together with one.
  const details =
    label || description ? (
      <View style={styles.description}>
        {label ? (
          <FocusableView>
            {formName ? (
              <VelmoText size="sm" weight="medium" color={colors.subtleText}>
                {formName}
              </VelmoText>
            ) : null}
            <VelmoText>{label}</VelmoText>
          </FocusableView>
        ) : null}
        {description ? (
          <FocusableView>
            <VelmoText size="sm">{description}</VelmoText>
          </FocusableView>
        ) : null}
      </View>
    ) : null;

  // The choice of button is made in one place from plain facts. Belonging to a company with
  // several signatories is not enough for signedByUser: the current user must have signed too. The
  // route tells whether the signing screen is already the current one.
  const kind = detailButtonKind({
    memoAction,
    hasVelmoPart: isVelmoAction(memoAction),
    sentMessage: false,
    signedByUser: isMultipleSignatoriesForCvr && isCurrentUserSigned,
    onSigningRoute: location === Path.VelmoSign,
  });
  // Stays null for any kind not handled below; the wrapper is then dropped as well and "Close"
  // stands alone. The go-to-signing button expects a function, so it gets one that returns the
  // availability already worked out for this render.
  let actionButton: ReactNode = null;
  if (kind === 'receipt')
    actionButton = (
      <ViewReceiptButton
        signReceiptInfo={extractSignInfo(velmoAction, memoAction.actionStatus?.statusCodeLastUpdated)}
        onPress={closeModalHandler}
      />
    );
  else if (kind === 'sign') actionButton = <SignButton />;
  else if (kind === 'goToSigning')
    actionButton = (
      <GoToSigningButton onPress={closeModalHandler} canMakeAction={() => availability ?? { status: ExpirationReason.Available }} />
    );
  else if (kind === 'velmo')
    actionButton = (
      <VelmoActionButton
        velmoAction={velmoAction}
        actionId={memoAction.id}
        actionCode={actionCode}
        actionStartDate={modal.start}
        actionEndDate={modal.end}
        disabled={modal.actionDisabled}
        actionStatusCode={actionStatusCode}
        onPressVelmoActionHandler={closeModalHandler}
      />
    );
  else if (kind === 'common')
    actionButton = (
      <MemoActionCommonButton
        label={modal.buttonLabel}
        accessibilityLabel={modal.buttonLabel}
        icon={Icon.EXTERNAL_LINK}
        actionCode={actionCode}
        startTime={modal.start}
        endTime={modal.end}
        disabled={modal.actionDisabled}
        actionStatusCode={actionStatusCode as ActionStatusCode | undefined}
        onPress={onPressVelmoButtonHandler}
      />
    );

  const close = (
    <VelmoButton
      buttonType={VelmoButtonType.SUBTLE}
      label={t('Close')}
      accessibilityLabel={t('Close')}
      onPress={closeModalHandler}
      testID="memo-action-modal-close"
    />
  );
  const action = actionButton ? <View style={styles.button}>{actionButton}</View> : null;
  // Drawn in the order they are read: on phones the action above "Close", on tablets "Close" first in the row.
  const buttons = (
    <View style={styles.buttons}>
      {useActionSheet ? action : close}
      {useActionSheet ? close : action}
    </View>
  );

  // Without any fact there is no box at all, so its top margin doesn't leave a gap under the
  // header.
  const facts =
    date || appointment || statusDate ? (
      <View style={styles.facts}>
        {date}
        {appointment}
        {statusDate}
      </View>
    ) : null;
  // Header, facts and buttons stand outside the scroll view, so they stay in place while only the
  // label and description scroll. The scroll view may shrink, which lets it give up the height the
  // others need.
  const content = (
    <>
      <View style={styles.content}>
        {header}
        {facts}
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} nestedScrollEnabled>
        {details}
      </ScrollView>
      {buttons}
    </>
  );

  if (useActionSheet) {
    // Its height follows the content until that passes the limit; from then on the sheet keeps the limit and the description scrolls.
    const measure = (event: LayoutChangeEvent) => {
      // In a window 800 high the limit is 680: content measured at 650 leaves the sheet free,
      // content at 700 caps it. The fixed height then gives the inner view something to shrink
      // against, without which the scroll view would have no bounded height. Once capped, later
      // layouts change nothing, so the sheet can't flip back and forth.
      if (!capped && event.nativeEvent.layout.height > limit) setCapped(true);
    };
    // onHide also follows an ordinary close, so closeMemoActionModal has to tolerate a call when
    // the view is already closed.
    return (
      <ActionSheet
        visible={modal.show && !loggedOut}
        onRequestClose={closeModalHandler}
        // A logout hides the sheet; once it has slid out, the view is closed.
        onHide={closeModalHandler}
        containerStyle={[styles.sheet, { maxHeight: limit }, capped ? { height: limit } : null]}
        testID="memo-action-modal-sheet"
      >
        <View testID="memo-action-modal" onLayout={measure} style={capped ? styles.scroll : null}>
          {content}
        </View>
      </ActionSheet>
    );
  }

  // The back button and a press on the backdrop both close the view. The common modal's default
  // button is switched off because the content brings its own "Close".
  return (
    <SlideModal
      isVisible={modal.show}
      avoidKeyboard
      statusBarTranslucent
      onBackButtonPress={closeModalHandler}
      customBackdrop={<ModalBackdrop onBackdropPress={closeModalHandler} />}
      style={styles.modal}
    >
      <VelmoModalCommon
        modal={{
          modalType: modalTypes.NORMAL,
          noDefaultButton: true,
          modalCustomStyles: styles.box,
          body: (
            <View testID="memo-action-modal" style={styles.fill}>
              {content}
            </View>
          ),
        }}
        closeModalHandler={closeMemoActionModal}
      />
    </SlideModal>
  );
}

/**
 * The shallow comparison skips a render while the modal object and the callback are the same ones,
 * so the owner must pass a new object for a change to show; altering the old one in place would go
 * unnoticed.
 */
export const MemoActionModal = memo(MemoActionModalBase);
