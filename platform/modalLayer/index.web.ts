import { useEffect } from 'react';
import type { ViewProps } from 'react-native';

/** How many modals stand over the page now. */
let open = 0;

function setBehindHidden(inert: boolean) {
  // The renderer draws a modal in a layer of its own beside the app's root element.
  const root = document.getElementById('root');
  if (!root) return;
  // Hidden from the screen reader only: the modal layer's own focus trap keeps the keyboard in
  // the modal, and the pointer cannot reach past the layer. (The app's root made inert would also
  // stop work of the screen under a modal that the modal waits for.)
  if (inert) root.setAttribute('aria-hidden', 'true');
  else root.removeAttribute('aria-hidden');
}

/**
 * While a modal is shown, the app behind it is hidden from the screen reader, whatever the screen
 * reader makes of the dialog's own marking. The last modal to go gives it back.
 */
export function useModalLayer(visible: boolean): Pick<ViewProps, 'accessibilityViewIsModal'> {
  useEffect(() => {
    if (!visible) return undefined;
    open += 1;
    setBehindHidden(true);
    return () => {
      open -= 1;
      if (open === 0) setBehindHidden(false);
    };
  }, [visible]);
  return {};
}
