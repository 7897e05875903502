import { useState, type ReactNode } from 'react';
import type { RecipientPickerProps } from '../../messages/list';

type PickerModule = typeof import('./NewMessageRecipientPicker');

let loaded: PickerModule | undefined;

/**
 * The sidebar's recipient picker for a new message. Its module (the picker with its tree) runs
 * when the picker first opens, not at start; once opened it stays drawn, so that it slides out.
 */
function SidebarRecipientPicker(props: RecipientPickerProps) {
  const [opened, setOpened] = useState(props.show);
  if (props.show && !opened) setOpened(true);
  if (!opened) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required on first use, not with the app
  loaded ??= require('./NewMessageRecipientPicker') as PickerModule;
  const { NewMessageRecipientPicker } = loaded;
  return <NewMessageRecipientPicker {...props} />;
}

/** The slot's drawing function: the picker as an element of its own. */
export const renderSidebarRecipientPicker = (props: RecipientPickerProps): ReactNode => <SidebarRecipientPicker {...props} />;
