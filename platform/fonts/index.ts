import { useFonts } from 'expo-font';

export type FontMap = Record<string, number | string>;

/** True once the fonts are loaded, or once loading failed (the app then draws with system fonts). */
export function useFontsReady(fonts: FontMap): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}
