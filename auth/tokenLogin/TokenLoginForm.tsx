import { StyleSheet, View } from 'react-native';
import { VelmoButton } from '../../kit/buttons';
import { Input, VelmoForm } from '../../kit/forms';
import { isTokenLoginAllowed } from './setTokenToLocalStorage';

export interface TokenLoginFormProps {
  show: boolean;
  /** Called with the two tokens, the product's first. */
  onSubmit: (velmoToken: string, ngkvToken: string) => void;
}

type TokenValues = { velmoToken: string; ngkvToken: string };

const INITIAL: TokenValues = { velmoToken: '', ngkvToken: '' };

/**
 * The team's token login: the two access tokens typed in, no broker. It draws nothing unless asked
 * to and allowed to (`isTokenLoginAllowed`). Its texts are for developers and stay untranslated.
 */
export function TokenLoginForm({ show, onSubmit }: TokenLoginFormProps) {
  if (!show || !isTokenLoginAllowed()) return null;
  return (
    <VelmoForm<TokenValues> initialValues={INITIAL} onSubmit={(values) => onSubmit(values.velmoToken, values.ngkvToken)}>
      {({ submitForm }) => (
        <View style={styles.column} testID="token-login-form">
          <Input
            name="velmoToken"
            placeholder="velmoToken"
            accessibilityLabel="velmoToken"
            customStyles={styles.field}
            autoCorrect={false}
          />
          <Input name="ngkvToken" placeholder="ngkvToken" accessibilityLabel="ngkvToken" customStyles={styles.field} autoCorrect={false} />
          <VelmoButton label="Login with token" onPress={() => void submitForm()} fullWidth />
        </View>
      )}
    </VelmoForm>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', gap: 16 },
  field: { alignSelf: 'stretch' },
});
