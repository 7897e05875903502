import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { setIsInDeletionProcess, StorageKeys, useAppDispatch, useTheme } from '../core';
import { Path, useRouting } from '../kit/navigation';
import { DeleteAccountStatus } from './config/authConfig';
import { openDeletionLogin } from './logout/deletion';
import { clearOnLogout } from './logout/logout';
import { session, useOffboarding } from './storage/secureStores';

/** The login route follows this long after the logout screen has read its flags. */
export const LOGOUT_REDIRECT_DELAY_MS = 1000;
/** The deletion's login opens this long after the local clear. */
export const DELETION_LOGIN_DELAY_MS = 1000;

/**
 * Where the broker's logout page returns. After an ordinary broker logout it goes on to the login
 * (prompting a new user's login when one was asked for); during an account deletion it opens the
 * login that confirms the deletion, or, once the deletion is done, clears what is left of it.
 * It draws only the background.
 */
export function LogoutScreen() {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const { goTo } = useRouting();
  const offboarding = useOffboarding();

  useFocusEffect(
    useCallback(() => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      const later = (ms: number, run: () => void) => timers.push(setTimeout(run, ms));

      const redirectAfterLogout = async () => {
        const asNewUser = await session.getItem(StorageKeys.LOGIN_AS_NEW_USER);
        if (asNewUser === 'true') void session.setItem(StorageKeys.SHOULD_PROMPT_NEW_USER_LOGIN, 'true');
        later(LOGOUT_REDIRECT_DELAY_MS, () => goTo(Path.Login));
      };

      void (async () => {
        if ((await offboarding.getIsDeleting()) !== 'true') return redirectAfterLogout();
        const status = await offboarding.getIsDeletingStatus();
        if (status === DeleteAccountStatus.DELETING) {
          dispatch(setIsInDeletionProcess(true));
          await dispatch(clearOnLogout());
          // Closing that login cancels the deletion; the login screen follows.
          later(DELETION_LOGIN_DELAY_MS, () => void dispatch(openDeletionLogin(() => goTo(Path.Login))));
          return undefined;
        }
        if (status === DeleteAccountStatus.FINISHED) {
          await Promise.all([offboarding.removeIsDeleting(), offboarding.removeIsDeletingStatus()]);
          await dispatch(clearOnLogout());
          dispatch(setIsInDeletionProcess(false));
        }
        return redirectAfterLogout();
      })();
      return () => timers.forEach(clearTimeout);
    }, [dispatch, goTo, offboarding]),
  );

  return <View style={[styles.fill, { backgroundColor: colors.primaryBackground }]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
