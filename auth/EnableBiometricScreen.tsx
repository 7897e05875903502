import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  selectShowTutorial,
  setAuthSettings,
  setHasPinCode,
  StatusEnum,
  StorageKeys,
  useAppDispatch,
  useAppSelector,
  useTheme,
  yieldStatus,
} from '../core';
import { useBreakpoints } from '../kit/breakpoints';
import { VelmoButton, VelmoButtonTextType, VelmoButtonType } from '../kit/buttons';
import { Icon, VelmoIcon } from '../kit/icons';
import { Path, useRouting } from '../kit/navigation';
import { fontStyles } from '../kit/theme';
import { isCancelError } from './biometrics/biometricErrors';
import { promptBiometrics } from './biometrics/promptState';
import { useTouchId } from './biometrics/useTouchId';
import { session } from './storage/secureStores';
import { useAuth } from './useAuth';
import { getPlatformOS } from '../kit/platform';

/**
 * Offered right after a new PIN: turn on unlock by face or fingerprint. Whatever the answer, the
 * PIN set-up ends here; only a cancelled prompt leaves the offer open.
 */
export function EnableBiometricScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const { isTablet } = useBreakpoints();
  const insets = useSafeAreaInsets();
  const { biometricType, isConfigReady } = useAuth();
  const showTutorial = useAppSelector(selectShowTutorial);
  const { replace } = useRouting();
  const { titleReason, optionalConfigObject } = useTouchId();
  const [prompting, setPrompting] = useState(false);
  // One prompt at a time, also for presses that come before the next render.
  const open = useRef(false);

  const next = useCallback(() => {
    dispatch(setHasPinCode({ hasPinCode: true }));
    if (showTutorial) replace({ path: Path.TutorialOnboarding });
  }, [dispatch, showTutorial, replace]);

  const turnOff = useCallback(async () => {
    await session.removeItem(StorageKeys.IS_BIOMETRICS_ON);
    dispatch(setAuthSettings({ isBiometricOn: false, isConfigReady }));
  }, [dispatch, isConfigReady]);

  const onYes = useCallback(async () => {
    if (open.current) return;
    open.current = true;
    setPrompting(true);
    let failed = false;
    try {
      await promptBiometrics(titleReason(), optionalConfigObject);
    } catch (error) {
      if (isCancelError(error)) {
        open.current = false;
        setPrompting(false);
        return;
      }
      failed = true;
    }
    // A flag the secure store would not keep is no unlock: it counts as a failure.
    if (!failed && !(await session.setItem(StorageKeys.IS_BIOMETRICS_ON, 'true'))) failed = true;
    const storedType = biometricType ?? '';
    if (failed) {
      await turnOff();
      dispatch(
        yieldStatus({ status: StatusEnum.WARN, message: t('Authentication.BiometricSettingFailure', { biometricType: storedType }) }),
      );
      dispatch(setHasPinCode({ hasPinCode: true }));
    } else {
      const shownType = getPlatformOS() === 'ios' ? storedType : t('SettingsMenuComponent.Biometrics');
      dispatch(
        yieldStatus({ status: StatusEnum.INFO, message: t('Authentication.BiometricSettingSuccess', { biometricType: shownType }) }),
      );
      dispatch(setHasPinCode({ hasPinCode: true }));
      dispatch(setAuthSettings({ isBiometricOn: true, isConfigReady }));
    }
    next();
  }, [titleReason, optionalConfigObject, biometricType, turnOff, dispatch, t, isConfigReady, next]);

  const onNotNow = useCallback(async () => {
    if (open.current) return;
    await turnOff();
    next();
  }, [turnOff, next]);

  const dot = isTablet ? 18 : 14;
  const check = isTablet ? 32 : 24;
  const sensor = isTablet ? 100 : 60;

  return (
    <View style={[styles.screen, { backgroundColor: colors.primaryBackground, paddingTop: insets.top }]}>
      <View style={styles.content}>
        <Text
          accessibilityRole="header"
          style={[isTablet ? fontStyles.title : fontStyles.titleLargeBold, styles.centred, { color: colors.text }]}
        >
          {t('Biometric.ConfirmTitle')}
        </Text>
        <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
          {[0, 1, 2, 3].map((index) => (
            <View key={index} style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: colors.primary }} />
          ))}
        </View>
        <View style={styles.confirmed}>
          <VelmoIcon name={Icon.CHECKMARK} size={check} color={colors.primary} />
          <Text style={[fontStyles.paragraph, { color: colors.text }]}>{`${t('Biometric.PinConfirm')}!`}</Text>
        </View>
        <View style={styles.question}>
          <VelmoIcon name={biometricType === 'FaceID' ? Icon.FACE_ID : Icon.TOUCH_ID} size={sensor} color={colors.primary} />
          <Text style={[fontStyles.h3, styles.questionText, { color: colors.text }]}>{t('Biometric.ConfirmText')}</Text>
        </View>
      </View>
      <View style={[styles.footer, { borderTopColor: colors.border, paddingBottom: insets.bottom + 16 }]}>
        <VelmoButton label={t('Biometric.YesPlease')} onPress={() => void onYes()} loading={prompting} disabled={prompting} fullWidth />
        <VelmoButton
          label={t('Biometric.NotNow')}
          buttonType={VelmoButtonType.SUBTLE}
          textType={VelmoButtonTextType.SUBTLE}
          onPress={() => void onNotNow()}
          disabled={prompting}
          fullWidth
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 24 },
  centred: { textAlign: 'center' },
  dots: { flexDirection: 'row', gap: 16 },
  confirmed: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  question: { alignItems: 'center', gap: 16 },
  questionText: { textAlign: 'center' },
  footer: { borderTopWidth: 1, paddingHorizontal: 24, paddingTop: 16, gap: 8 },
});
