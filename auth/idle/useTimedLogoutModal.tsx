import { isValidElement, useCallback, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { closeModal, modalTypes, showModal, useAppDispatch, useTheme } from '../../core';
import { Fonts, fontStyles } from '../../kit/theme';
import { useAuth } from '../useAuth';
import { TIMED_LOGOUT_DELAY_MS } from './idleTimes';

export interface TimedLogoutContent {
  displayedModal?: string;
  title?: ReactNode;
  /** The title as a text key, translated whenever the modal is drawn. */
  titleKey?: string;
  /** A text (one centred line) or an element shown as it is. */
  body?: ReactNode;
  /** The body as a text key (one centred line), translated whenever the modal is drawn. */
  bodyKey?: string;
}

/** The text of a key in the language of the moment it is drawn. */
function TextOfKey({ textKey }: { textKey: string }) {
  const { t } = useTranslation();
  return <>{t(textKey)}</>;
}

/**
 * A modal that ends the session: after `delay` (90 s unless given) it logs out, calls
 * `afterLogout` and closes; its "Log out" button (or the back key) closes it first and logs out at
 * once. It has no close button and ignores taps on the backdrop.
 */
export function useTimedLogoutModal(): {
  showTimedLogoutModal: (content: TimedLogoutContent, delay?: number, afterLogout?: () => void) => void;
} {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { isLoggedIn, logout, logoutWithoutToken } = useAuth();

  const showTimedLogoutModal = useCallback(
    (content: TimedLogoutContent, delay: number = TIMED_LOGOUT_DELAY_MS, afterLogout?: () => void) => {
      const name = content.displayedModal ?? '';
      // Chosen when the modal shows: the session may be gone by the time it logs out.
      const endSession = isLoggedIn ? () => logout({}) : () => logoutWithoutToken();
      const timer = setTimeout(() => {
        void (async () => {
          await endSession();
          afterLogout?.();
          dispatch(closeModal(name));
        })();
      }, delay);
      const line = content.bodyKey ? <TextOfKey textKey={content.bodyKey} /> : content.body;
      const body =
        line === undefined || line === null ? undefined : isValidElement(line) && !content.bodyKey ? (
          line
        ) : (
          <Text style={[fontStyles.paragraph, Fonts.regular, styles.centred, { color: colors.paragraph }]}>{line}</Text>
        );
      dispatch(
        showModal({
          displayedModal: content.displayedModal,
          title: content.title ?? '',
          titleKey: content.titleKey,
          body,
          modalType: modalTypes.NORMAL,
          buttonText: t('LogOut'),
          hideDismissButton: true,
          closeOnBackdropPress: false,
          modalCustomStyles: styles.box,
          callBackAction: () => {
            clearTimeout(timer);
            dispatch(closeModal(name));
            void (async () => {
              await endSession();
              afterLogout?.();
            })();
          },
        }),
      );
    },
    [colors.paragraph, dispatch, isLoggedIn, logout, logoutWithoutToken, t],
  );

  return { showTimedLogoutModal };
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' }, box: { minHeight: 200 } });
