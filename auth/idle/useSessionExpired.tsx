import { useCallback, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  closeModal,
  getTokensMobile,
  modalTypes,
  resetIdling,
  setExpired,
  showModal,
  StorageKeys,
  useAppDispatch,
  useTheme,
} from '../../core';
import { SESSION_EXPIRED_MODAL } from '../../kit/genericModal/constants';
import { Fonts, fontStyles } from '../../kit/theme';
import { getLoginProvider, refreshesAsTessaId } from '../logout/loginProvider';
import { session } from '../storage/secureStores';
import { useAuth } from '../useAuth';
import { isSessionExpired } from './idleTimes';

/** The warning two minutes before an idle session ends, and the idle logout itself. */
export function useSessionExpired(): { showExpireWarning: () => void; showSessionExpired: () => Promise<void> } {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { logout, refreshTokens } = useAuth();

  const showExpireWarning = useCallback(() => {
    // Whoever answers in time gets fresh tokens, whether or not the product token has expired.
    const stayLoggedIn = () => {
      void (async () => {
        const { ngkvAuth, velmoAuth } = await getTokensMobile(session);
        if (await isSessionExpired()) return;
        const provider = await getLoginProvider();
        refreshTokens({ ngkvAuth, velmoAuth, isTessaId: refreshesAsTessaId(provider) });
      })();
      dispatch(resetIdling());
    };
    dispatch(
      showModal({
        displayedModal: SESSION_EXPIRED_MODAL,
        modalType: modalTypes.NORMAL,
        title: (
          <Text accessibilityRole="header" style={[fontStyles.h3, Fonts.bold, styles.centred, { color: colors.text }]}>
            {t('TerminateSession.ExpireIn2MinsTitle')}
          </Text>
        ),
        body: <Text> </Text>,
        buttonText: t('Ok'),
        callBackAction: stayLoggedIn,
      }),
    );
  }, [colors.text, dispatch, refreshTokens, t]);

  const showSessionExpired = useCallback(async () => {
    dispatch(closeModal(SESSION_EXPIRED_MODAL));
    dispatch(setExpired(true));
    void session.setItem(StorageKeys.SIGNOUT_IN_BACKGROUND, 'true');
    await logout({});
  }, [dispatch, logout]);

  return useMemo(() => ({ showExpireWarning, showSessionExpired }), [showExpireWarning, showSessionExpired]);
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
