import type { RefObject } from 'react';
import { KeyboardAccessory } from '../../platform/keyboardAware';
import type { EditorHandle } from '../editor/NativeQuillEditor';
import { SendMessageEditorToolbar } from './SendMessageEditorToolbar';

export interface SendMessageAccessoryBarProps {
  displayAccessory: boolean;
  editor: RefObject<EditorHandle | null>;
  handle?: EditorHandle | null;
  show: boolean;
}

/** On phones the toolbar rides on top of the on-screen keyboard while the editor has the focus. */
export function SendMessageAccessoryBar({ displayAccessory, editor, handle, show }: SendMessageAccessoryBarProps) {
  if (!displayAccessory) return null;
  return (
    <KeyboardAccessory testID="send-message-accessory-bar">
      <SendMessageEditorToolbar editor={editor} handle={handle} show={show} />
    </KeyboardAccessory>
  );
}
