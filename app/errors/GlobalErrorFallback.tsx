import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../../core';
import { useBreakpoints } from '../../kit/breakpoints';
import { VelmoButton } from '../../kit/buttons';
import { Icon } from '../../kit/icons';
// Imported directly: the phone bundle has no code splitting, so loading the logo on demand saves nothing.
import { AppLogo } from '../../kit/logo';
import { fontStyles } from '../../kit/theme';
import { appRestart } from '../../platform/appRestart';
import { splashScreen } from '../../platform/splashScreen';

export const DEFAULT_ERROR = 'DEFAULT_ERROR';

export interface FallbackTexts {
  title: string;
  description?: string;
  reload: string;
}

/**
 * The fallback screen's texts for an error: the namespace named by its message when the texts
 * hold a title there, otherwise `DEFAULT_ERROR`. The restart button keeps the default label when
 * the chosen namespace has none, so the screen always has its way out.
 */
export function fallbackTexts(
  error: { message?: string } | undefined,
  t: (key: string) => string,
  exists: (key: string) => boolean,
): FallbackTexts {
  const message = typeof error?.message === 'string' ? error.message : '';
  const prefix = message && exists(`${message}.Title`) ? message : DEFAULT_ERROR;
  const held = (key: string) => (exists(`${prefix}.${key}`) ? t(`${prefix}.${key}`) : undefined);
  return {
    title: t(`${prefix}.Title`),
    description: held('Description'),
    reload: held('Reload') ?? t(`${DEFAULT_ERROR}.Reload`),
  };
}

export interface GlobalErrorFallbackProps {
  error?: Error;
}

/** What shows in place of the app after a render error: the logo, what happened, and a restart. */
export function GlobalErrorFallback({ error }: GlobalErrorFallbackProps) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const { isMobile } = useBreakpoints();
  const insets = useSafeAreaInsets();
  // A render error before the login screen decided must not stay hidden under the launch screen.
  useEffect(() => {
    splashScreen.hide();
  }, []);
  // The texts are chosen once per error (and again for another language).
  const texts = useMemo(
    // Keys are looked up literally: an error's message is no namespace path of its own.
    () =>
      fallbackTexts(
        error,
        (key) => t(key, { nsSeparator: false }),
        (key) => i18n.exists(key, { nsSeparator: false }),
      ),
    [error, t, i18n],
  );
  const wide = !isMobile;
  return (
    <View
      accessibilityRole="alert"
      style={[
        styles.page,
        {
          backgroundColor: colors.primaryBackground,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={wide ? styles.wideBlock : styles.narrowBlock}>
        <View style={wide ? styles.wideLogo : styles.narrowLogo}>
          <AppLogo size="lg" name="fallback" />
        </View>
        <View style={wide ? styles.wideTexts : styles.narrowTexts}>
          <Text accessibilityRole="header" style={[fontStyles.title, { color: colors.text }, !wide && styles.centred]}>
            {texts.title}
          </Text>
          {texts.description ? (
            <Text style={[fontStyles.paragraph, { color: colors.paragraph }, !wide && styles.centred]}>{texts.description}</Text>
          ) : null}
          {wide ? (
            <VelmoButton label={texts.reload} icon={Icon.LINK} onPress={() => appRestart.restart()} containerStyle={styles.button} />
          ) : null}
        </View>
      </View>
      {wide ? null : (
        <VelmoButton
          label={texts.reload}
          icon={Icon.LINK}
          onPress={() => appRestart.restart()}
          containerStyle={[styles.button, styles.bottomButton]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24 },
  narrowBlock: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  narrowLogo: { marginBottom: 32 },
  narrowTexts: { alignItems: 'center', gap: 16 },
  wideBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 48 },
  wideLogo: {},
  wideTexts: { maxWidth: 480, gap: 16 },
  centred: { textAlign: 'center' },
  button: { width: 238 },
  bottomButton: { alignSelf: 'center', marginBottom: 24 },
});
