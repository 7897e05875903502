import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

let loading: Promise<string | undefined> | undefined;
let loaded: string | undefined;

/** The font's data address once a load has read it. */
export function pageFontIfLoaded(): string | undefined {
  return loaded;
}

/**
 * The app's regular font as a data address, for the pages of the web view: the view has no file
 * access, so a page cannot name the font's file. Read once per process; nothing when it cannot
 * be read (the page then falls back to the system's sans-serif), and the next call tries again.
 */
export function loadPageFont(): Promise<string | undefined> {
  loading ??= (async () => {
    try {
      const asset = await Asset.fromModule(require('@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf')).downloadAsync();
      if (!asset.localUri) throw new Error('The font has no local file');
      const base64 = await (new File(asset.localUri) as unknown as { base64(): Promise<string> }).base64();
      loaded = `data:font/ttf;base64,${base64}`;
      return loaded;
    } catch {
      loading = undefined;
      return undefined;
    }
  })();
  return loading;
}
