import { Asset } from 'expo-asset';

let loading: Promise<string | undefined> | undefined;
let loaded: string | undefined;

/** The font's data address once a load has read it. */
export function pageFontIfLoaded(): string | undefined {
  return loaded;
}

function readAsDataUrl(blob: Blob): Promise<string | undefined> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result.replace(/^data:[^;,]*/, 'data:font/ttf') : undefined);
    reader.onerror = () => resolve(undefined);
    reader.readAsDataURL(blob);
  });
}

/** The preview's font file, fetched from its own origin once, as a data address for the frames. */
export function loadPageFont(): Promise<string | undefined> {
  loading ??= (async () => {
    try {
      const response = await fetch(Asset.fromModule(require('@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf')).uri);
      if (!response.ok) throw new Error(`The font answered ${response.status}`);
      const address = await readAsDataUrl(await response.blob());
      if (!address) throw new Error('The font could not be read');
      loaded = address;
      return address;
    } catch {
      loading = undefined;
      return undefined;
    }
  })();
  return loading;
}
