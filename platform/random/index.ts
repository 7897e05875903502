// Installs a secure random source (crypto.getRandomValues) for the app's own code.
import 'react-native-get-random-values';

export function installSecureRandom(): void {}
