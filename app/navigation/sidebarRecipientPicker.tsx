import { useState, type ReactNode } from 'react';
import { lazyComponent } from '../../kit/lazy';
import type { RecipientPickerProps } from '../../messages/list';

const NewMessageRecipientPicker = lazyComponent(() => import('./NewMessageRecipientPicker'), 'NewMessageRecipientPicker');

/**
 * The sidebar's recipient picker for a new message. Its module (the picker with its tree) loads
 * when the picker first opens, not at start (a chunk of its own in the web build); once opened it stays drawn, so that it slides out.
 */
export function SidebarRecipientPicker(props: RecipientPickerProps) {
  const [opened, setOpened] = useState(props.show);
  if (props.show && !opened) setOpened(true);
  if (!opened) return null;
  return <NewMessageRecipientPicker {...props} />;
}

/** The slot's drawing function: the picker as an element of its own. */
export const renderSidebarRecipientPicker = (props: RecipientPickerProps): ReactNode => <SidebarRecipientPicker {...props} />;
