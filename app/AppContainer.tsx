import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { logMessageToSentry, selectExpired, SentryTags, useAppSelector } from '../core';
import { iconFontMap } from '../kit/icons';
import { fontFiles } from '../kit/theme';
import { deviceIntegrity, type IntegrityVerdict } from '../platform/deviceIntegrity';
import { useFontsReady } from '../platform/fonts';
import { splashScreen } from '../platform/splashScreen';
import { RootNavigator } from './navigation/RootNavigator';

type Integrity = 'checking' | 'trusted' | 'compromised';

/** How long the app waits for the device-integrity check before it starts without its answer. */
export const INTEGRITY_TIMEOUT_MS = 5000;

/** The Raleway faces and the icon font, loaded before the first screen is drawn. */
const APP_FONTS = { ...fontFiles, ...iconFontMap };

/**
 * Runs the device-integrity check once; the app shows nothing until it has answered, at most
 * `INTEGRITY_TIMEOUT_MS`. Only an answer "not trusted" keeps the app closed. A check that cannot
 * answer (no module in the build, a failing module, no answer in time) lets the app start, and a
 * release build reports it. Failing open is on purpose: the server's login and tokens guard the
 * data, a packaging fault must not lock every citizen out, and a tampered app could answer
 * "trusted" anyway; the report makes a build without the module visible at once.
 */
function useDeviceIntegrity(): Integrity {
  const [state, setState] = useState<Integrity>('checking');
  useEffect(() => {
    let settled = false;
    const settle = (verdict: IntegrityVerdict | { trusted: true; unavailable: 'timeout' }) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (verdict.unavailable && !__DEV__) {
        logMessageToSentry({
          message: 'The device-integrity check did not answer',
          tags: SentryTags.ENVIRONMENT_VERSION,
          severity: 'warning',
          additionalData: { reason: verdict.unavailable },
        });
      }
      setState(verdict.trusted ? 'trusted' : 'compromised');
    };
    const timer = setTimeout(() => settle({ trusted: true, unavailable: 'timeout' }), INTEGRITY_TIMEOUT_MS);
    deviceIntegrity.check().then(settle, () => settle({ trusted: true, unavailable: 'failed' }));
    return () => {
      settled = true;
      clearTimeout(timer);
    };
  }, []);
  return state;
}

function CompromisedDevice() {
  const { t } = useTranslation();
  // The login screen, which would take the launch screen away, never comes.
  useEffect(() => {
    splashScreen.hide();
  }, []);
  return (
    <View style={styles.center} accessibilityRole="alert">
      <Text style={styles.text}>{t('SystemError')}</Text>
    </View>
  );
}

/** The registered root: guards the app by the integrity check, then draws the root navigator. */
export function AppContainer() {
  const expired = useAppSelector(selectExpired);
  const integrity = useDeviceIntegrity();
  const fontsReady = useFontsReady(APP_FONTS);
  if (integrity === 'checking' || !fontsReady) return null;
  if (integrity === 'compromised') return <CompromisedDevice />;
  return <RootNavigator expired={expired} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
