import { useEffect } from 'react';
import type { ViewProps } from 'react-native';

/** How many modals stand over the page now. */
let open = 0;

function setBehindInert(inert: boolean) {
  // The renderer draws a modal in a layer of its own beside the app's root element.
  const root = document.getElementById('root');
  if (!root) return;
  if (inert) {
    root.setAttribute('inert', '');
    root.setAttribute('aria-hidden', 'true');
  } else {
    root.removeAttribute('inert');
    root.removeAttribute('aria-hidden');
  }
}

/**
 * While a modal is shown, the app behind it is inert: the browser's focus, pointer and screen
 * reader pass it by, whatever the screen reader makes of the dialog's own marking. The last modal
 * to go gives it back.
 */
export function useModalLayer(visible: boolean): Pick<ViewProps, 'accessibilityViewIsModal'> {
  useEffect(() => {
    if (!visible) return undefined;
    open += 1;
    setBehindInert(true);
    return () => {
      open -= 1;
      if (open === 0) setBehindInert(false);
    };
  }, [visible]);
  return {};
}
