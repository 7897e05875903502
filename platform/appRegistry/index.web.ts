import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { previewSetting } from '../preview/query';
import { preloadDeferredChunk } from './deferredChunk';
import { handBackToOpener } from '../webBrowser/serviceWindow';
import { drawPreviewFrame, previewFrameFor } from './previewFrame';

// The loader of the web build's chunks, what the app imports on demand with `import()` (the phone's
// entry gets it with the Expo runtime). Required, not imported: the type-check would read the
// Expo runtime's own sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

export const APP_COMPONENT_NAME = 'ravio';

/**
 * Registers the root component and draws it into the page's #root element, or, in a window much
 * larger than the device, a device-sized frame holding the app.
 */
export function registerAppComponent(component: ComponentType): void {
  AppRegistry.registerComponent(APP_COMPONENT_NAME, () => component);
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element');
  // A payment provider's or signing service's window back at the app's return link: the app that
  // opened it takes the return, and this window closes.
  if (handBackToOpener(window)) {
    rootTag.textContent = 'Back to Velmo…';
    return;
  }
  const framed = window.self !== window.top;
  // The device and orientation asked for earlier in this tab hold after the address has lost them.
  const asked = new URLSearchParams();
  for (const name of ['device', 'orientation']) {
    const value = previewSetting(name);
    if (value !== null) asked.set(name, value);
  }
  const frame = previewFrameFor(`?${asked.toString()}`, { width: window.innerWidth, height: window.innerHeight }, framed);
  if (frame) {
    drawPreviewFrame(rootTag, frame, window.location.href);
    return;
  }
  preloadDeferredChunk(document);
  AppRegistry.runApplication(APP_COMPONENT_NAME, { rootTag });
}
