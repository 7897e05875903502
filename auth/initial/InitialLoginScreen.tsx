import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { EnvVar, GenericModalTypeEnum, getEnvVar, useTheme } from '../../core';
import { VelmoButton, VelmoButtonType, VelmoPressable } from '../../kit/buttons';
import { useGenericModal } from '../../kit/genericModal';
import { Icon, VelmoIcon } from '../../kit/icons';
import { AppLogo, LinePeople } from '../../kit/logo';
import { useAppearance } from '../../kit/platform';
import { splashScreen } from '../../platform/splashScreen';
import { openURL } from '../browser/inAppBrowser';
import { Intersect } from './Intersect';

export interface InitialLoginScreenProps {
  /** Valid tokens of an earlier login are stored on the device. */
  shouldShowLoginForNewUser: boolean;
  onHandleNewUserLogin: () => void;
  onHandleFallbackLogin: () => void;
}

export const NEW_USER_MODAL = 'NEW_USER_MODAL';

/** What a logged-out user sees: the logo and name, the login button, the new-user link, the terms and privacy links. */
export function InitialLoginScreen({ shouldShowLoginForNewUser, onHandleNewUserLogin, onHandleFallbackLogin }: InitialLoginScreenProps) {
  const { t } = useTranslation();
  const { colors, fontStyles } = useTheme();
  const { isDarkMode } = useAppearance();
  const { width } = useWindowDimensions();
  const { showGenericModal } = useGenericModal();

  const onLogin = shouldShowLoginForNewUser ? onHandleFallbackLogin : onHandleNewUserLogin;

  // Whatever else is under way, this screen is never drawn under the launch screen.
  useEffect(() => {
    splashScreen.hide();
  });

  const onNewUser = useCallback(() => {
    showGenericModal({
      show: true,
      currentModal: NEW_USER_MODAL,
      modalType: GenericModalTypeEnum.CONFIRM,
      title: t('Authentication.NewUser'),
      body: t('Authentication.LoginAsANewUserTitle'),
      acceptButtonText: t('Continue'),
      rejectButtonText: t('Exit'),
      acceptCallback: onHandleNewUserLogin,
    });
  }, [showGenericModal, t, onHandleNewUserLogin]);

  const landingPage = getEnvVar(EnvVar.LANDING_PAGE) ?? '';
  const openTerms = () => void openURL(landingPage + t('Support.TermsLink'));
  const openPrivacy = () => void openURL(landingPage + t('Support.PrivacyPolicyLink'));

  const linkRow = (label: string, onPress: () => void, testID: string) => (
    <VelmoPressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} testID={testID} containerStyle={styles.row}>
      <Text style={[fontStyles.buttonText, { color: colors.allWhiteText }]}>{label}</Text>
      <VelmoIcon name={Icon.EXTERNAL_LINK} size={18} style={{ color: colors.allWhiteText }} />
    </VelmoPressable>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.secondaryBackground }]} testID="initialLoginScreen">
      <View style={styles.logoBlock}>
        <AppLogo size="lg" />
        <Text accessibilityRole="header" style={[fontStyles.titleLargeBold, { color: colors.oldPrimary }]}>
          Velmo
        </Text>
      </View>
      <View style={styles.lowerBlock}>
        <View style={styles.wave} pointerEvents="none">
          <Intersect />
        </View>
        {/* In a view of its own: the preview draws the absolutely placed wave over a bare drawing. */}
        <View testID="loginIllustration">
          <LinePeople variant="login" width={width} color={colors.allWhiteText} />
        </View>
        <View style={styles.buttons}>
          <VelmoButton
            label={t('LogIn')}
            buttonType={isDarkMode ? VelmoButtonType.PRIMARY : VelmoButtonType.SECONDARY}
            onPress={onLogin}
            testID="loginBtn"
            fullWidth
          />
          {shouldShowLoginForNewUser && (
            <VelmoPressable
              accessibilityRole="button"
              onPress={onNewUser}
              testID="loginAsNewUserBtn"
              style={styles.newUser}
              containerStyle={styles.newUserInner}
            >
              <Text style={[fontStyles.buttonText, styles.centred, { color: colors.allWhite }]}>{t('Authentication.LoginAsANewUser')}</Text>
            </VelmoPressable>
          )}
          <View style={styles.links}>
            {linkRow(t('TermsAndCondition.TermsAndConditions'), openTerms, 'termsLink')}
            {linkRow(t('Support.PrivacyPolicy'), openPrivacy, 'privacyLink')}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between' },
  logoBlock: { alignItems: 'center', marginTop: 64, gap: 8 },
  lowerBlock: { flex: 1, justifyContent: 'flex-end', paddingBottom: 24, overflow: 'hidden' },
  wave: { position: 'absolute', top: 0, left: 0 },
  buttons: { marginTop: 24, marginHorizontal: 32 },
  newUser: { marginTop: 16 },
  newUserInner: { paddingVertical: 8 },
  centred: { textAlign: 'center' },
  links: { marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
});
