import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  fetchMessage,
  getTotalNumberOfSignatories,
  resetSignReceiptInfo,
  selectMessage,
  setSignReceiptInfo,
  setTotalNumberOfSignatories,
  useAppDispatch,
  useTheme,
  type FolderDataSourceEnum,
  type SignInfo,
  type SignStatus,
} from '../core';
import { awaitLoginForReturn, extractVelmoActionStatusLastChangeDate, pollActionStatus, type ActionPollOutcome } from '../actions';
import { useAuth, useLocalStorage } from '../auth';
import { VelmoButton } from '../kit/buttons';
import { useBreakpoints } from '../kit/breakpoints';
import { Path, useRouting } from '../kit/navigation';
import { VelmoText } from '../kit/text';
import { readSignInfo } from './signInfo';
import { useMultipleSignatoriesCvr, type SignatoryPollSuccess } from './useMultipleSignatoriesCvr';
import { useSignModal } from './useSignModal';

/** The pause before the first look at the outcome, and before the receipt follows it. */
export const SIGN_CALLBACK_DELAY_MS = 300;

const RECEIPTS: Record<SignStatus, string> = {
  success: Path.VelmoSignSuccess,
  started: Path.VelmoSignStarted,
  failed: Path.VelmoSignFailure,
};

type Outcome = SignStatus | 'unknown';

/**
 * Where the signing service sends the signer back. It works from the stored record alone (never
 * from the link or the message open), polls the outcome and leads to the receipt; without a
 * record, or before the user has logged in or unlocked, it shows nothing of any record and leads
 * to the inbox or the login. An outcome that cannot be learnt says so and lets the user go on.
 */
export function SignCallback() {
  const { t } = useTranslation();
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  const { isLoggedIn } = useAuth();
  const localStorage = useLocalStorage();
  const { replaceTo, navigateTo, pop } = useRouting();
  const { handleMultipleSignatoriesFetchingStatusStrategy } = useMultipleSignatoriesCvr();
  const { showSignReceiptModal } = useSignModal();
  const { isTablet: isTabletDevice } = useBreakpoints();
  const [loading, setLoading] = useState(true);
  const [unknown, setUnknown] = useState(false);
  // Read once, when the screen mounts: the decisions are taken from the record as it was then.
  // Logged in, the way on is back to the main screens (the callback leaves the stack); logged out, the login takes its place.
  const leave = (loggedIn: boolean) => (loggedIn ? navigateTo({ path: Path.Main }) : replaceTo({ path: Path.Login }));
  const start = useRef({
    isLoggedIn,
    isTabletDevice,
    handleMultipleSignatoriesFetchingStatusStrategy,
    replaceTo,
    pop,
    showSignReceiptModal,
    leave,
  });

  useEffect(() => {
    const {
      isLoggedIn: loggedIn,
      isTabletDevice: tablet,
      replaceTo: replace,
      pop: close,
      showSignReceiptModal: showReceipt,
      leave: goOn,
    } = start.current;
    let live = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (run: () => void) => timers.push(setTimeout(run, SIGN_CALLBACK_DELAY_MS));

    // The receipt reads the signed message (its status time, whether a company signs, how many must
    // sign): a return that started the app has no message open, so the signed one is opened.
    const openSigned = async (record: SignInfo) => {
      const message = await dispatch(
        fetchMessage({
          messageId: record.messageId,
          mailboxId: record.mailboxId ?? '',
          dataSource: record.dataSource as FolderDataSourceEnum,
        }),
      )
        .unwrap()
        .catch(() => undefined);
      if (!message || !live) return;
      dispatch(selectMessage({ ...message, messageId: message.id }));
      const total = getTotalNumberOfSignatories(message.documents);
      if (total !== undefined && total > 0) dispatch(setTotalNumberOfSignatories(total));
    };

    const finish = async (outcome: Outcome, record: SignInfo) => {
      if (!live) return;
      if (outcome === 'success' || outcome === 'started') await openSigned(record);
      if (!live) return;
      setLoading(false);
      if (outcome === 'unknown') {
        setUnknown(true);
        return;
      }
      later(() => {
        if (tablet) {
          close();
          void showReceipt({ signStatus: outcome });
        } else {
          replace({ path: RECEIPTS[outcome] });
        }
      });
    };

    const poll = (record: SignInfo) => {
      const message = { messageId: record.messageId, mailboxId: record.mailboxId ?? '', dataSource: record.dataSource };
      if (record.isMultipleSignatoriesForCvr) {
        void start.current.handleMultipleSignatoriesFetchingStatusStrategy({
          actionId: record.actionId,
          velmoActionId: record.velmoActionId,
          maxDepth: 3,
          currentDepth: 0,
          fetchStatusTimeout: 3000,
          message,
          failedCallback: () => void finish('failed', record),
          successCallback: ({ isLastSignature }: SignatoryPollSuccess) => void finish(isLastSignature ? 'success' : 'started', record),
          unknownCallback: () => void finish('unknown', record),
        });
        return;
      }
      const outcomes: Record<ActionPollOutcome, Outcome> = {
        success: 'success',
        failed: 'failed',
        processing: 'unknown',
        unknown: 'unknown',
      };
      // The receipt tells when the signing was done: the message may not be open (the return
      // started the app), so the time comes from the copy the poll fetched.
      let receiptDate: string | undefined;
      void pollActionStatus(dispatch, {
        velmoActionId: record.velmoActionId ?? '',
        maxDepth: 3,
        currentDepth: 0,
        fetchStatusTimeout: 3000,
        message,
        successCallback: () => undefined,
        failedCallback: () => undefined,
        onFetched: (fetched) => {
          receiptDate = extractVelmoActionStatusLastChangeDate(fetched, record.velmoActionId);
        },
      })?.then((outcome) => {
        if (outcome === 'success' && receiptDate && live) dispatch(setSignReceiptInfo({ ...record, receiptDate }));
        void finish(outcomes[outcome], record);
      });
    };

    void (async () => {
      // Nothing of a record is shown or acted on before the user is logged in (or has unlocked).
      const record = loggedIn ? await readSignInfo(localStorage) : undefined;
      if (!live) return;
      if (!record) {
        setLoading(false);
        // Logged out or locked: the return shows again once the user has logged in or unlocked.
        if (!loggedIn) awaitLoginForReturn(Path.MobileVelmoSignCallback);
        goOn(loggedIn);
        return;
      }
      // The receipt that follows is this signing's, not one a "View receipt" press left in the store.
      dispatch(resetSignReceiptInfo());
      later(() => poll(record));
    })();
    return () => {
      live = false;
      timers.forEach(clearTimeout);
    };
  }, [dispatch, localStorage]);

  if (isTabletDevice) return null;
  if (unknown) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.allWhite }]}>
        <VelmoText textStyle={[fonts.bold, styles.title, { color: colors.primary }]} accessibilityRole="header">
          {t('Sign.StatusUnknownTitle')}
        </VelmoText>
        <VelmoText textStyle={styles.text}>{t('Sign.StatusUnknownText')}</VelmoText>
        <VelmoButton label={t('Continue')} onPress={() => leave(isLoggedIn)} />
      </View>
    );
  }
  if (!loading) return null;
  return (
    <View style={[styles.fill, { backgroundColor: colors.allWhite }]}>
      <ActivityIndicator size="large" color={colors.primary} />
      <VelmoText textStyle={[fonts.bold, styles.loadingText, { color: colors.primary }]}>{`${t('Sign.Loading')}...`}</VelmoText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { fontSize: 20, textAlign: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
  loadingText: { fontSize: 16 },
});
