import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { checkServerLiveness, setSslFailed, useAppDispatch, useAppSelector, useTheme } from '../core';
import { useBreakpoints } from '../kit/breakpoints';
import { VelmoButton, VelmoButtonTextType, VelmoButtonType } from '../kit/buttons';
import { Icon } from '../kit/icons';
import { AppLogo } from '../kit/logo';
import { getPlatformName, getPlatformOS } from '../kit/platform';
import { fontStyles } from '../kit/theme';
import { useAppStore } from './forcedUpdate/useAppStore';

/**
 * Shown alone while the secure connection to the server cannot be trusted: update from the store.
 * A failure that was only a lost connection has a way back: "Try again" (and the device coming
 * back online) asks the server once more, and an answer over a trusted connection lifts the screen.
 */
export function SslFailed() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const { isMobile } = useBreakpoints();
  const insets = useSafeAreaInsets();
  const { goToStore } = useAppStore();
  const isConnected = useAppSelector((state) => state.connection.isConnected);
  const [checking, setChecking] = useState(false);
  const running = useRef(false);

  const tryAgain = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setChecking(true);
    try {
      await dispatch(checkServerLiveness()).unwrap();
      dispatch(setSslFailed(false));
    } catch {
      // Still no trusted answer: the screen stays.
    } finally {
      running.current = false;
      setChecking(false);
    }
  }, [dispatch]);

  // The device coming back online tries once by itself.
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    const before = wasConnected.current;
    wasConnected.current = isConnected;
    if (isConnected === true && before === false) void tryAgain();
  }, [isConnected, tryAgain]);

  const ios = getPlatformOS() === 'ios';
  const wide = !isMobile;
  return (
    <View
      testID="ssl-failed"
      style={[
        styles.page,
        {
          backgroundColor: colors.primaryBackground,
          paddingTop: insets.top,
          paddingBottom: insets.bottom + 24,
          paddingLeft: insets.left + 24,
          paddingRight: insets.right + 24,
        },
      ]}
    >
      <View style={wide ? styles.wideBlock : styles.narrowBlock}>
        <AppLogo size="lg" name="ssl-failed" />
        <View style={wide ? styles.wideTexts : styles.narrowTexts}>
          <Text accessibilityRole="header" style={[fontStyles.title, { color: colors.text }, !wide && styles.centred]}>
            {t('SslFailed.Title')}
          </Text>
          <Text style={[fontStyles.paragraph, { color: colors.paragraph }, !wide && styles.centred]}>
            {t('SslFailed.Description', { place: getPlatformName() })}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <VelmoButton
          label={ios ? t('SslFailed.ToAppStore') : t('SslFailed.ToGooglePlay')}
          icon={Icon.LINK}
          onPress={goToStore}
          containerStyle={styles.button}
        />
        <VelmoButton
          label={t('TryAgain')}
          buttonType={VelmoButtonType.SUBTLE}
          textType={VelmoButtonTextType.SUBTLE}
          onPress={() => void tryAgain()}
          loading={checking}
          disabled={checking}
          containerStyle={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  narrowBlock: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 32 },
  narrowTexts: { alignItems: 'center', gap: 16 },
  wideBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 48 },
  wideTexts: { maxWidth: 480, gap: 16 },
  centred: { textAlign: 'center' },
  buttons: { alignItems: 'center', gap: 8 },
  button: { width: 238 },
});
