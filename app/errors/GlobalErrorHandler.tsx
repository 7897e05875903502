import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { errorReport } from '../../platform/errorReport';

interface State {
  error: Error | null;
}

function Fallback({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.root} accessibilityRole="alert">
      <Text style={styles.text}>{t('SomethingWrong')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.text}>{t('TryAgain')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The error boundary of the provider stack: a render error below it is reported and replaced by
 * the fallback, while the store and the theme above it survive.
 */
export class GlobalErrorHandler extends Component<{ children?: ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    errorReport.captureException(error, { extra: { componentStack: info.componentStack ?? '' } });
  }

  private readonly retry = () => this.setState({ error: null });

  render() {
    if (this.state.error) return <Fallback onRetry={this.retry} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
  button: { marginTop: 16, padding: 12 },
});
