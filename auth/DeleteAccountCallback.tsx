import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  deleteUserAccount,
  queryUserProfiles,
  selectIsVelmoBasic,
  selectUserProfile,
  setUserProfile,
  tokensIsValid,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useTheme,
} from '../core';
import { VelmoButton } from '../kit/buttons';
import { Icon, VelmoIcon } from '../kit/icons';
import { Path, useRouting } from '../kit/navigation';
import { Fonts, fontStyles } from '../kit/theme';
import { deleteAccount, finishAccountDeletion, openDeletionLogin } from './logout/deletion';
import { exchangeDeletionCode, reportDeletionFailure } from './logout/deletionCallback';

export enum DeleteAccountCallbackStatus {
  INITIAL = 'INITIAL',
  HANDLING = 'HANDLING',
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
}

/** The names of the two kinds of account in the texts. */
export const ACCOUNT_DISPLAY_NAMES = { VELMO: 'Velmo', VELMOBASIC: 'Velmo Basic' } as const;

// One deletion at a time in the process: the same link opened twice sends one deletion.
let deletionInFlight = false;

export interface DeleteAccountCallbackProps {
  route?: { params?: { code?: string; state?: string } };
}

/**
 * The return of the login that confirms an account deletion: the code is exchanged for fresh
 * tokens, then the profile is deleted on the server; only once the server has confirmed it does
 * the screen say so, and the logout that finishes the deletion follows. A failure shows the error
 * with a way to try again. A link that arrives when no deletion was started on this device sends
 * nothing and leaves the screen.
 */
export function DeleteAccountCallback({ route }: DeleteAccountCallbackProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { goTo } = useRouting();
  const profile = useAppSelector(selectUserProfile);
  const isBasic = useAppSelector(selectIsVelmoBasic);
  const [status, setStatus] = useState(DeleteAccountCallbackStatus.INITIAL);
  const [tokensReady, setTokensReady] = useState(false);
  const [deleted, setDeleted] = useState(false);
  const params = useRef(route?.params);
  const startedDeletion = useRef(false);

  useEffect(() => {
    let live = true;
    void dispatch(exchangeDeletionCode(params.current)).then((outcome) => {
      if (!live) return;
      if (outcome.kind === 'notStarted') {
        const { auth } = store.getState();
        goTo(tokensIsValid(auth.ngkvAuthInfo, auth.velmoAuthInfo) ? Path.Main : Path.Login);
      } else if (outcome.kind === 'failed') {
        setTokensReady(false);
        setStatus(DeleteAccountCallbackStatus.ERROR);
      } else {
        setTokensReady(true);
        setStatus(DeleteAccountCallbackStatus.SUCCESS);
      }
    });
    return () => {
      live = false;
    };
    // The exchange runs once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const profileId = profile?.id;
  // The store forgot the previous profile with the tokens; the new session's own is loaded here
  // unless the start-up after login has brought it already.
  useEffect(() => {
    if (!tokensReady || profileId) return;
    void dispatch(queryUserProfiles()).then((outcome) => {
      const own = queryUserProfiles.fulfilled.match(outcome) ? outcome.payload.userProfiles[0] : undefined;
      if (own && !selectUserProfile(store.getState())?.id) dispatch(setUserProfile(own));
    });
  }, [dispatch, profileId, store, tokensReady]);

  useEffect(() => {
    if (!profileId || !tokensReady || deletionInFlight || startedDeletion.current) return;
    deletionInFlight = true;
    startedDeletion.current = true;
    void (async () => {
      const outcome = await dispatch(deleteUserAccount(profileId));
      if (deleteUserAccount.fulfilled.match(outcome)) {
        deletionInFlight = false;
        setDeleted(true);
        await dispatch(finishAccountDeletion());
        return;
      }
      reportDeletionFailure(outcome.payload ?? outcome.error);
      deletionInFlight = false;
      setStatus(DeleteAccountCallbackStatus.ERROR);
    })();
  }, [dispatch, profileId, tokensReady]);

  const tryAgain = () => {
    // Without tokens (the exchange failed) the deletion's login opens again; with them the
    // deletion starts again from its first step.
    if (tokensReady) void dispatch(deleteAccount());
    else void dispatch(openDeletionLogin(() => goTo(Path.Login)));
  };

  const accountType = isBasic ? ACCOUNT_DISPLAY_NAMES.VELMOBASIC : ACCOUNT_DISPLAY_NAMES.VELMO;
  const paragraph = [fontStyles.paragraph, Fonts.regular, { color: colors.paragraph }];
  let content = null;
  if (status === DeleteAccountCallbackStatus.SUCCESS && !deleted) {
    content = <ActivityIndicator accessibilityLabel={t('Authentication.DeleteAccountInProgress')} color={colors.primary} />;
  } else if (status === DeleteAccountCallbackStatus.SUCCESS) {
    content = (
      <View style={styles.row} accessible accessibilityRole="text">
        <Text style={[paragraph, styles.successText]}>{t('Authentication.DeleteAccountSuccess', { accountType })}</Text>
        <VelmoIcon name={Icon.CONFIRMATION} size={20} color={colors.success} />
      </View>
    );
  } else if (status === DeleteAccountCallbackStatus.ERROR) {
    content = (
      <>
        <Text style={[paragraph, styles.errorText]}>{t('Authentication.DeleteAccountError', { accountType })}</Text>
        <VelmoButton label={t('TryAgain')} onPress={tryAgain} />
      </>
    );
  }
  return <View style={[styles.container, { backgroundColor: colors.primaryBackground }]}>{content}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  successText: { marginRight: 8 },
  errorText: { marginBottom: 16, textAlign: 'center' },
});
