import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { selectExpired, useAppSelector } from '../core';
import { iconFontMap } from '../kit/icons';
import { fontFiles } from '../kit/theme';
import { deviceIntegrity } from '../platform/deviceIntegrity';
import { useFontsReady } from '../platform/fonts';
import { RootNavigator } from './navigation/RootNavigator';

type Integrity = 'checking' | 'trusted' | 'compromised';

/** The Raleway faces and the icon font, loaded before the first screen is drawn. */
const APP_FONTS = { ...fontFiles, ...iconFontMap };

/** Runs the device-integrity check once; the app shows nothing until it has answered. */
function useDeviceIntegrity(): Integrity {
  const [state, setState] = useState<Integrity>('checking');
  useEffect(() => {
    let live = true;
    deviceIntegrity
      .check()
      .then((verdict) => live && setState(verdict.trusted ? 'trusted' : 'compromised'))
      .catch(() => live && setState('trusted'));
    return () => {
      live = false;
    };
  }, []);
  return state;
}

function CompromisedDevice() {
  const { t } = useTranslation();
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
