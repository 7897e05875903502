import type { ViewProps } from 'react-native';

/**
 * What a modal's content root carries so that assistive technology stays inside it while it is
 * shown: on iOS VoiceOver leaves the views behind a view marked modal alone (a transparent modal
 * keeps the screen under it in the view tree); Android's modal is a window of its own, which
 * TalkBack keeps to. Nothing to undo when it goes.
 */
export function useModalLayer(_visible: boolean): Pick<ViewProps, 'accessibilityViewIsModal'> {
  return { accessibilityViewIsModal: true };
}
