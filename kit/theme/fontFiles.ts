/**
 * The Raleway files, loaded before the first render. Each face is registered under its own
 * family name, and the regular face also under the bare family "Raleway" for texts that are drawn
 * with a text style alone.
 */
export const fontFiles = {
  Raleway: require('@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf'),
  'Raleway-Thin': require('@expo-google-fonts/raleway/100Thin/Raleway_100Thin.ttf'),
  'Raleway-ExtraLight': require('@expo-google-fonts/raleway/200ExtraLight/Raleway_200ExtraLight.ttf'),
  'Raleway-Light': require('@expo-google-fonts/raleway/300Light/Raleway_300Light.ttf'),
  'Raleway-Regular': require('@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf'),
  'Raleway-Medium': require('@expo-google-fonts/raleway/500Medium/Raleway_500Medium.ttf'),
  'Raleway-SemiBold': require('@expo-google-fonts/raleway/600SemiBold/Raleway_600SemiBold.ttf'),
  'Raleway-Bold': require('@expo-google-fonts/raleway/700Bold/Raleway_700Bold.ttf'),
  'Raleway-ExtraBold': require('@expo-google-fonts/raleway/800ExtraBold/Raleway_800ExtraBold.ttf'),
  'Raleway-Black': require('@expo-google-fonts/raleway/900Black/Raleway_900Black.ttf'),
} as const;
