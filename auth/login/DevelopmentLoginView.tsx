import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { EnvVar, isEnvFlagOn, useTheme } from '../../core';
import { VelmoButton } from '../../kit/buttons';
import { LoginType } from '../logout/loginProvider';
import { TokenLoginForm } from '../tokenLogin/TokenLoginForm';

export interface DevelopmentLoginViewProps {
  onStartLogin: (provider: LoginType.TessaId | LoginType.TestIdp) => void;
  onTokens: (velmoToken: string, ngkvToken: string) => void;
}

/** The development login buttons, and the token form under them, in builds that switch them on. */
export function DevelopmentLoginView({ onStartLogin, onTokens }: DevelopmentLoginViewProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, styles.centred, { backgroundColor: colors.primaryBackground }]} testID="devLoginButtons">
      <VelmoButton
        label={t('Authentication.TessaIdLogin', 'TessaId Login')}
        onPress={() => onStartLogin(LoginType.TessaId)}
        testID="tessaIdLoginBtn"
      />
      {isEnvFlagOn(EnvVar.USE_LOGIN_TEST_IDP) && (
        <VelmoButton
          label={t('Authentication.TestIDPLogin', 'TestIDP Login')}
          onPress={() => onStartLogin(LoginType.TestIdp)}
          testID="testIdpLoginBtn"
        />
      )}
      <TokenLoginForm show={isEnvFlagOn(EnvVar.USE_TOKEN_LOGIN)} onSubmit={onTokens} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center', gap: 16, padding: 32 },
});
